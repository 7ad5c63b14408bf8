/*
 * Reads and writes the walls held in ctx.state. Posts and votes go straight into the wall object
 * that the read handlers use, so the next read sees them. Both ways of paging sort by the accepted
 * key, and postMessage keeps that key growing so that no message is lost between pages. Views are
 * copies, which leaves the stored messages and polls as they were.
 */
import type { FixtureWall, Rec } from '../fixtures/types';
import { bodyRecord, HttpError, ok, Router, sameId, type RequestContext } from '../http';
import { decodeImageDataUrl } from '../images';

/**
 * The wall service: a read cache (feed pages, older pages by the `accepted` key, the active poll,
 * photos of web posts) and a write API (posts and poll votes). Neither takes a token.
 */

const MAX_CONTENT = 1000;

function wallOf(ctx: RequestContext, wallUrl: unknown): FixtureWall {
  // The wall's URL name is the key here; wallId is a separate field, used in the photo paths.
  const wall = typeof wallUrl === 'string' ? ctx.state.walls[wallUrl] : undefined;
  if (!wall) throw new HttpError(404, 'Wall not found');
  return wall;
}

function newestFirst(wall: FixtureWall): Rec[] {
  // sort works in place, so it gets a copy; otherwise a read would reorder the stored messages.
  return [...wall.messages].sort((a, b) => b.accepted - a.accepted);
}

/** Sample messages of other services point at our own files; "{origin}" stands for this server. */
function messageView(ctx: RequestContext, message: Rec): Rec {
  // The copy keeps "{origin}" in the state, so each request gets the address it came in under.
  const view = { ...message };
  for (const field of ['image', 'authorImage']) {
    if (typeof view[field] === 'string')
      view[field] = view[field].replace(/^\{origin\}/, ctx.origin);
  }
  return view;
}

function positiveInt(text: string, fallback: number, max: number): number {
  // With a maximum of 100, "500" gives 100 and "12abc" gives 12, while "0", "-3" and "abc" give
  // the fallback.
  const value = parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? Math.min(value, max) : fallback;
}

function feedPage(ctx: RequestContext) {
  const wall = wallOf(ctx, ctx.params.wall);
  const page = positiveInt(ctx.params.page, 1, 10000);
  const limit = positiveInt(ctx.params.limit, 30, 100);
  // Page 2 with a limit of 30 takes positions 30 to 59; a page past the end is an empty list. A
  // new post shifts these positions, which paging by accepted avoids.
  return ok(
    newestFirst(wall)
      .slice((page - 1) * limit, page * limit)
      .map((m) => messageView(ctx, m)),
  );
}

function olderMessages(ctx: RequestContext) {
  const wall = wallOf(ctx, ctx.params.wall);
  const accepted = Number(ctx.params.accepted);
  if (!Number.isFinite(accepted)) throw new HttpError(400, 'Invalid accepted value');
  const limit = positiveInt(ctx.params.limit, 20, 100);
  // The comparison is strict, so a client passes the lowest key it holds and does not get that
  // message again: from 10, 9 and 8, the key 9 returns only 8.
  return ok(
    newestFirst(wall)
      .filter((m) => m.accepted < accepted)
      .slice(0, limit)
      .map((m) => messageView(ctx, m)),
  );
}

function pollView(wall: FixtureWall): Rec {
  // A wall without a poll answers with an empty object, not an error.
  if (!wall.poll) return {};
  // votes is deleted from the copy only; the wall keeps its votes, and clients do not receive
  // them.
  const poll: Rec = { ...wall.poll, wallId: wall.wallId };
  delete poll.votes;
  return poll;
}

function activePoll(ctx: RequestContext) {
  return ok(pollView(wallOf(ctx, ctx.params.wall)));
}

function photo(ctx: RequestContext) {
  // This must stay the path under which postMessage stores images. It includes "/wallcache",
  // although the route pattern does not.
  const file = ctx.state.file(
    `/wallcache/data/wallphotos/${ctx.params.wallId}/${ctx.params.image}`,
  );
  if (!file) throw new HttpError(404, 'Photo not found');
  return { status: 200, raw: file.data, contentType: file.contentType };
}

function postMessage(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  const wall = wallOf(ctx, body.wallUrl);
  const content = typeof body.content === 'string' ? body.content.trim() : '';
  if (content.length > MAX_CONTENT) throw new HttpError(400, 'Message is too long');
  let image: string | null = null;
  // Taken before the image is decoded because the file name contains it.
  const id = ctx.state.nextId('wallMessage');
  if (body.imageBase64 !== undefined) {
    const decoded = decodeImageDataUrl(body.imageBase64);
    if (!decoded) throw new HttpError(400, 'Invalid image');
    image = `web-${id}.jpg`;
    ctx.state.files.set(`/wallcache/data/wallphotos/${wall.wallId}/${image}`, decoded);
  }
  // An image alone is enough. When this throws there was no image, so no stored file is left
  // without its message.
  if (!content && !image) throw new HttpError(400, 'Message content is required');
  const nowS = Math.floor(ctx.state.now() / 1000);
  // Keeps accepted unique and above all earlier keys, even for several posts in one second: at
  // second 1000 with a highest key of 1000, the new one is 1001. An equal key could be skipped by
  // the strict comparison in olderMessages. On an empty wall it is simply the current second.
  const accepted = Math.max(nowS, ...wall.messages.map((m) => m.accepted + 1));
  const message = {
    id,
    author: typeof body.author === 'string' ? body.author.trim() : '',
    authorImage: '',
    created: nowS,
    service: 'web',
    content,
    image,
    wallId: wall.wallId,
    accepted,
  };
  wall.messages.push(message);
  return ok({ status: 'ok', message });
}

function pollVote(ctx: RequestContext) {
  const wall = wallOf(ctx, ctx.params.wall);
  const poll = wall.poll;
  // A vote for an earlier poll, as from a page still showing it, gets the same 409 as a wall
  // without a poll.
  if (!poll || !sameId(poll.id, ctx.params.pollId)) throw new HttpError(409, 'Poll is not active');
  const body = bodyRecord(ctx);
  // A poll without options counts as having an empty list, so each vote for it ends in the 400
  // below.
  const option = (poll.pollAnswerOptions ?? []).find((o: Rec) =>
    sameId(o.id, body.pollAnswerOptionId),
  );
  if (!option) throw new HttpError(400, 'Invalid answer option');
  // The list is created on the first vote, on the wall's own poll object and not on a view, so
  // later votes add to it.
  poll.votes ??= [];
  const vote = {
    pollId: poll.id,
    pollAnswerOptionId: option.id,
    author: typeof body.author === 'string' ? body.author : '',
    created: Math.floor(ctx.state.now() / 1000),
  };
  poll.votes.push(vote);
  return ok({ status: 'ok', vote });
}

export function wallCacheRoutes(router: Router): void {
  router
    .get('/walls/:wall/messages/:page/:limit', feedPage)
    .get('/walls/:wall/getActivePoll', activePoll)
    .get('/:wall/accepted/:accepted/:limit/messages', olderMessages)
    .get('/data/wallphotos/:wallId/:image', photo);
}

export function wallApiRoutes(router: Router): void {
  router.post('/messages', postMessage).post('/messages/addPollVote/:wall/:pollId', pollVote);
}
