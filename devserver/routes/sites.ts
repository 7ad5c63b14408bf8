/*
 * Builds small HTML pages by path, serves stored files and collects statistics. sitesPage tries
 * its known paths in turn and ends in a general page, so an unknown path still answers 200. The
 * LinkedIn pages work on the merge requests in the shared state: the first only looks one up, and
 * its link leads to the second, which marks it accepted.
 */
import type { Rec } from '../fixtures/types';
import { escapeHtml, HttpError, isRecord, ok, type Reply, type RequestContext } from '../http';
import { compressedReply } from '../static';
import { acceptMerge } from './activation';

/** The sites host (event pages, activation links, the LinkedIn stand-in), files and statistics. */

function page(title: string, body: string): Reply {
  // The title is escaped here but the body goes in as markup, so callers must escape each request
  // value they put into it.
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;color:#333}a.button{display:inline-block;padding:10px 18px;background:#0a66c2;color:#fff;border-radius:4px;text-decoration:none}</style></head><body>${body}</body></html>`;
  return { status: 200, raw: html, contentType: 'text/html; charset=utf-8' };
}

/** Paths below /sites; `path` starts with "/". */
export function sitesPage(ctx: RequestContext, path: string): Reply {
  const state = ctx.state;
  if (path === '/activate') {
    const accepted = acceptMerge(state, ctx.query.eventID, ctx.query.code);
    return accepted
      ? page('Activated', '<h1>Activation done</h1><p>Return to the app and continue.</p>')
      : page('Link not valid', '<h1>This activation link is not valid</h1>');
  }
  if (path === '/linkedin/authorize') {
    const known = state.mergeRequests.some((r) => r.kind === 'mm' && r.code === ctx.query.state);
    if (!known) return page('Sign-in failed', '<h1>Sign-in request not found</h1>');
    // Encoded twice for two contexts: here for the query string, and with escapeHtml below for the
    // href attribute.
    const next = `/sites/linkedin/callback?state=${encodeURIComponent(ctx.query.state)}`;
    return page(
      'Sign in with LinkedIn',
      `<h1>Sign in with LinkedIn</h1><p>Devserver stand-in for the sign-in service.</p><p><a class="button" href="${escapeHtml(next)}">Allow</a></p>`,
    );
  }
  if (path === '/linkedin/callback') {
    const request = state.mergeRequests.find((r) => r.kind === 'mm' && r.code === ctx.query.state);
    if (!request) return page('Sign-in failed', '<h1>Sign-in request not found</h1>');
    // Opening the callback again finds the same request and sets the same flag, so a reload does
    // no harm.
    request.accepted = true;
    // The app watches for the page titled "300" to finish the merge.
    return page('300', '<h1>Signed in</h1><p>You can close this window.</p>');
  }
  // Digits only: "/video/12" shows call 12, while "/video/12a" falls through to the general page.
  const video = /^\/video\/(\d+)$/.exec(path);
  if (video) {
    return page(
      'Video call',
      `<h1>Video call ${escapeHtml(video[1])}</h1><p>The call would open here.</p>`,
    );
  }
  const personID = ctx.query.personID;
  const person = personID ? `<p>Person: <code>${escapeHtml(personID)}</code></p>` : '';
  return page(
    `Event site ${path}`,
    `<h1>Event site</h1><p>Page <code>${escapeHtml(path)}</code> of the sites host.</p>${person}`,
  );
}

/** Material files, fonts and images by their full path; fonts and texts go compressed. */
export function fileReply(ctx: RequestContext, fullPath: string): Reply {
  // Files are keyed by the full path, mount prefix included, so an image below /mm is looked up
  // with "/mm", which ctx.path no longer has.
  const file = ctx.state.file(fullPath);
  if (!file) throw new HttpError(404, 'File not found');
  return compressedReply(file.data, file.contentType, ctx.req.headers['accept-encoding'], {
    'Cache-Control': 'public, max-age=3600',
  });
}

export function statistics(ctx: RequestContext): Reply {
  const body = ctx.body;
  // A body that is no object and one without a data array both become null and share the 400 below
  // with the empty list.
  const records = isRecord(body) && Array.isArray(body.data) ? body.data : null;
  if (!records || records.length === 0 || !records.every(isRecord)) {
    throw new HttpError(400, 'A list of statistics records is required');
  }
  // All records are checked before one is stored: a single bad record among five means that none
  // is saved.
  for (const record of records as Rec[]) {
    // service must be the number 1, not the text "1". type may be null but not absent, and an
    // eventID of 0 or "" is refused.
    if (record.service !== 1 || record.type === undefined || !record.eventID) {
      throw new HttpError(400, 'Invalid statistics record');
    }
  }
  const received = ctx.state.nowText();
  // received is spread last, so it replaces a field of that name sent by the client; the whole
  // batch shares one time.
  ctx.state.analytics.push(...(records as Rec[]).map((r) => ({ ...r, received })));
  return ok({ data: { saved: records.length } });
}
