/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';

import {
  createSampleFixtures,
  dataDocumentTypes,
  EVENT,
  FORUM_LATEST_PUBLISH,
  SERVICE_KEY,
  eventDocumentTypes,
} from '../fixtures';
import { generateLargeEvent, withLargeEvent } from '../generate';
import { startDevServer, type DevServer } from '../server';

/**
 * One finished HTTP answer. Error statuses arrive here like any other, so a test has to check
 * status itself before it trusts the body.
 */
interface Answer {
  status: number;
  text: string;
  /**
   * Undefined both for an empty body and for one that does not parse, while a body of the text
   * null gives null. Tests on broken or empty bodies look at text instead, which keeps what was
   * received.
   */
  json: any;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * One server serves the whole run and is assigned in beforeAll, so it is still undefined while the
 * describe blocks and their it.each tables are being built. Code that needs it must sit inside a
 * test or a function called from one.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the tests can run beside a server that
  // is already up. The port really taken is read back through server.url and server.port.
  server = await startDevServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  // Tests count on starting from the fixtures and an empty request log: quotas, favourites and
  // wall messages are compared with fixed numbers, and one test expects server.requests to have
  // length 0. Without the reset, results would depend on the order of the tests.
  server.reset();
});

/**
 * Sends one request and resolves with the answer whatever its status; it rejects when the
 * connection fails, which is how the tests see a dropped answer. Node's plain http client sends
 * the Host and Origin headers as given, and the control path and cross-origin tests depend on
 * that.
 */
function call(
  method: string,
  path: string,
  options: {
    body?: unknown;
    /**
     * Sent as the whole Authorization value, with no scheme word such as Bearer in front.
     */
    token?: string;
    headers?: Record<string, string>;
    /**
     * Base address of the server to ask, by default the shared one. It is not the Origin header: a
     * test that plays a web page puts that into headers.
     */
    origin?: string;
  } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Only undefined means no body. A null would be sent as the JSON text null, with a JSON
    // content type.
    const payload = options.body === undefined ? undefined : JSON.stringify(options.body);
    const req = httpRequest(
      `${options.origin ?? server.url}${path}`,
      {
        method,
        agent: false,
        headers: {
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
          ...(options.token ? { Authorization: options.token } : {}),
          ...options.headers,
        },
      },
      (res) => {
        // The chunks are joined as bytes before decoding, so a UTF-8 character split between two
        // chunks still comes out whole.
        const chunks: Buffer[] = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let json: unknown;
          // A body that does not parse is no failure at this point: some tests ask for malformed
          // JSON or an HTML page and must still get the status, headers and text.
          try {
            json = text ? JSON.parse(text) : undefined;
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, text, json, headers: res.headers });
        });
      },
    );
    // Reached when the connection breaks before an answer, as with the drop and dropAnswer faults.
    // Without this handler the error event would be thrown as uncaught and the promise would stay
    // open.
    req.on('error', reject);
    req.end(payload);
  });
}

const get = (path: string, token?: string) => call('GET', path, { token });
const post = (path: string, body?: unknown, token?: string) => call('POST', path, { body, token });

/**
 * Reads the middle one of the token's three dot-separated parts and does not check the signature,
 * so it also works on a token the server would refuse. It shows what a token says, not that it is
 * accepted.
 */
function claims(token: string): Record<string, any> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

const INSTALLATION = '6f1c2d3e-4b5a-5c6d-8e7f-9a0b1c2d3e4f';

/**
 * The fields are spread last so that a row can replace a default, as the wrong service key row
 * does with service. The answer is returned unchecked because refused sign-ins go through here
 * too.
 */
function signIn(fields: Record<string, unknown>): Promise<Answer> {
  return post('/v1/users/login', {
    service: SERVICE_KEY,
    externalAuthcode: INSTALLATION,
    ...fields,
  });
}

/** Every way into an event that the sample offers, ending in an event token. */
async function eventTokensOf(
  fields: Record<string, unknown>,
): Promise<{ eventID: string; token: string }[]> {
  const answer = await signIn(fields);
  expect(answer.status).toBe(200);
  const token: string = answer.json.data.token;
  const tokenClaims = claims(token);
  // A token with eventsPersonsID is already bound to one event, so no change of event is needed,
  // and the event's ID stands beside data in the answer. A token without it is a user token and
  // takes the longer way below.
  if (tokenClaims.eventsPersonsID) return [{ eventID: answer.json.eventID, token }];
  // A user with several events: each own event through the change of event.
  const user = await get(`/v1/users/${tokenClaims.userID}`, token);
  expect(user.status).toBe(200);
  // Events hang under the user's participants, so the lists are flattened into one. Events that
  // are not mobile-enabled are dropped before the change of event; a user with only such events
  // ends with an empty list.
  const events = user.json.data.user.participants
    .flatMap((p: any) => p.events)
    .filter((e: any) => e.mobileEnabled);
  // The changes of event run side by side, all with the same user token, and each gives a token of
  // its own. One failed expectation rejects the whole call.
  return Promise.all(
    events.map(async (e: any) => {
      const changed = await post(
        '/v1/users/changeEvent',
        { eventID: e.eventID, service: SERVICE_KEY },
        token,
      );
      expect(changed.status).toBe(200);
      return { eventID: e.eventID as string, token: changed.json.data.token as string };
    }),
  );
}

describe('sign-in with every sample account, then the fifteen documents', () => {
  // Each row holds a label, the sign-in fields and the events those fields must lead to. A new
  // sample account needs one row here, with every event its sign-in can reach, since the test
  // compares the complete set.
  it.each([
    ['PIN of Mia', { pinCode: '1234' }, [EVENT.forum]],
    ['PIN of Sofia', { pinCode: '2468' }, [EVENT.forum]],
    ['PIN of Noah', { pinCode: '1357' }, [EVENT.forum]],
    ['one-time code of Elias', { onetimeCode: 'AUR7K2' }, [EVENT.forum]],
    ['PIN of the past event', { pinCode: '8080' }, [EVENT.pastForum]],
    [
      'authMode 2 code with its event ID',
      { onetimeCode: 'PWS4Q9', eventID: EVENT.workshop },
      [EVENT.workshop],
    ],
    [
      'authMode 2 code of an activated participant',
      { onetimeCode: 'PWR5T1', eventID: EVENT.workshop },
      [EVENT.workshop],
    ],
    [
      'code in a custom build (organization given)',
      { pinCode: '1234', organizationID: '5b1f6c2e-8a41-4d3b-9c7e-2f0a6d8e4b13' },
      [EVENT.forum],
    ],
    ['open event by its ID', { eventID: EVENT.openCampus }, [EVENT.openCampus]],
    [
      'e-mail user with one event',
      { email: 'mia.virtanen@example.com', password: 'Aurora2031!' },
      [EVENT.forum],
    ],
    [
      'e-mail user with several events',
      { email: 'lukas.berg@example.com', password: 'Aurora2031!' },
      [EVENT.forum, EVENT.workshop, EVENT.pastForum, EVENT.supplyDays],
    ],
    [
      'e-mail user with events of two organizations',
      { email: 'KAI.LEHTO@example.com', password: 'Aurora2031!' },
      [EVENT.workshop, EVENT.supplyDays],
    ],
  ])('%s', async (_label, fields, expectedEvents) => {
    const sessions = await eventTokensOf(fields);
    // Both sides are sorted because the order of the events is not part of the promise. The
    // expected list is copied first, as sort works in place and would otherwise reorder the row of
    // the table.
    expect(sessions.map((s) => s.eventID).sort()).toEqual([...expectedEvents].sort());
    for (const { eventID, token } of sessions) {
      expect(claims(token)).toMatchObject({
        eventID,
        eventsPersonsID: expect.any(Number),
        exp: expect.any(Number),
      });
      // Promise.all keeps the order of its input, so documents[i] belongs to eventDocumentTypes[i]
      // whichever answer comes first. The byType map below rests on that.
      const documents = await Promise.all(
        eventDocumentTypes.map((type) => get(`/v1/mobileData/getData/${eventID}/${type}`, token)),
      );
      expect(documents.map((d) => d.status)).toEqual(eventDocumentTypes.map(() => 200));
      const byType = Object.fromEntries(
        eventDocumentTypes.map((type, i) => [type, documents[i].json]),
      );
      expect(byType.event.eventID).toBe(eventID);
      expect(byType.mobileSettings.mobileSettingsID).toEqual(expect.any(Number));
      // event and mobileSettings are single objects and are checked by their IDs above; the pages
      // and the data documents must be lists, even when they have no entries.
      for (const type of ['mobilePages', ...dataDocumentTypes]) {
        expect(Array.isArray(byType[type])).toBe(true);
      }
    }
  });

  it('an e-mail user without a mobile-enabled event gets a user token and no event', async () => {
    const answer = await signIn({ email: 'vera.holm@example.com', password: 'Aurora2031!' });
    const token = answer.json.data.token;
    // The missing eventsPersonsID is what marks a user token. The account does have one event, but
    // it is not mobile-enabled, so eventTokensOf would find nothing to change to.
    expect(claims(token).eventsPersonsID).toBeUndefined();
    const user = await get(`/v1/users/${claims(token).userID}`, token);
    const events = user.json.data.user.participants.flatMap((p: any) => p.events);
    expect(events.map((e: any) => e.mobileEnabled)).toEqual([false]);
  });

  it('the rich event has every page type 0 to 18, each with a settings document that parses', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '1234' });
    const pages = (await get(`/v1/mobileData/getData/${EVENT.forum}/mobilePages`, token)).json;
    // The Set folds pages of the same type into one entry. The numeric comparison is needed
    // because the default sort compares text and would put 10 before 2. The expected list has 19
    // entries, 0 to 18.
    expect([...new Set(pages.map((p: any) => p.type))].sort((a: any, b: any) => a - b)).toEqual(
      Array.from({ length: 19 }, (_, i) => i),
    );
    for (const page of pages) {
      // The settings are JSON text inside a JSON document, so they need a second parse that the
      // first one says nothing about. filtersObject may be null in place of such a text.
      expect(() => JSON.parse(page.settingsObject)).not.toThrow();
      if (page.filtersObject !== null) expect(() => JSON.parse(page.filtersObject)).not.toThrow();
    }
  });

  it.each([
    ['a wrong PIN', { pinCode: '0000' }, 'Invalid PIN'],
    ['a wrong one-time code', { onetimeCode: 'ZZZZZZ' }, 'Invalid mobile login data'],
    [
      'an authMode 2 code without its event ID',
      { onetimeCode: 'PWS4Q9' },
      'Invalid mobile login data',
    ],
    [
      'a code of another organization',
      { pinCode: '1234', organizationID: '7d3e9a10-4c2b-4f6e-8a5d-1b2c3d4e5f60' },
      'Invalid PIN',
    ],
    [
      'sign-in by the ID of an event that needs a code',
      { eventID: EVENT.forum },
      'Invalid mobile login data',
    ],
    [
      'a wrong password',
      { email: 'mia.virtanen@example.com', password: 'aurora2031!' },
      'Invalid credentials',
    ],
    ['a wrong service key', { pinCode: '1234', service: 'f'.repeat(64) }, 'Invalid service'],
  ])('refuses %s with the server text', async (_label, fields, details) => {
    // The rows differ from working sign-ins in one point each, for example a password with a small
    // first letter or a code sent without its event ID. The whole body is compared, so the answer
    // may carry nothing beside the error text.
    const answer = await signIn(fields);
    expect(answer.status).toBe(401);
    expect(answer.json).toEqual({ errors: [{ details }] });
  });
});

describe('tokens are checked like on the platform', () => {
  // The rows hold functions, not tokens, because the table is built before beforeAll has started
  // the server. Each token is made only when its test runs.
  it.each([
    [
      'a token of another event',
      async () => (await eventTokensOf({ pinCode: '1234' }))[0].token,
      'Token is not valid for this event',
    ],
    ['no token', async () => undefined, 'Authorization token is missing'],
    [
      'a token with a forged signature',
      async () => {
        // Only the last four characters, part of the signature, are replaced. The claims stay
        // readable and name the right event, so the signature check alone can refuse this token.
        const token = (await eventTokensOf({ eventID: EVENT.openCampus }))[0].token;
        return `${token.slice(0, -4)}AAAA`;
      },
      'Invalid token',
    ],
    [
      'a token whose claims were changed',
      async () => {
        const token = (await eventTokensOf({ pinCode: '1234' }))[0].token;
        // Head and signature are kept while the claims between them are swapped for ones that name
        // the open event. The text Invalid token shows that the signature is checked first;
        // otherwise the changed event ID would open the door.
        const [head, , signature] = token.split('.');
        const forged = Buffer.from(
          JSON.stringify({ ...claims(token), eventID: EVENT.openCampus }),
        ).toString('base64url');
        return `${head}.${forged}.${signature}`;
      },
      'Invalid token',
    ],
    [
      'an expired token',
      async () =>
        server.state.signAccessToken({ eventID: EVENT.openCampus, eventsPersonsID: 1 }, -1),
      'Token expired',
    ],
  ])('%s is refused with 401', async (_label, makeToken, details) => {
    const token = await makeToken();
    // Every row asks for the open event. The forged, changed and expired tokens all name that same
    // event, so the event check cannot be what refuses them, and the details text tells the
    // reasons apart.
    const answer = await get(`/v1/mobileData/getData/${EVENT.openCampus}/event`, token);
    expect(answer.status).toBe(401);
    expect(answer.json.errors[0].details).toBe(details);
  });

  it('a token for event A is refused for every event path of event B', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '1234' });
    const paths = [
      `/v1/events/${EVENT.pastForum}/mobileNews`,
      `/v1/events/${EVENT.pastForum}/participants`,
      `/v1/events/${EVENT.pastForum}/presentationQuotas`,
    ];
    for (const path of paths) expect((await get(path, token)).status).toBe(401);
    // Here the event is named in the body and not in the path, so this covers a check that the
    // path-based calls above do not reach.
    const review = await post(
      '/v1/reviews',
      {
        eventID: EVENT.pastForum,
        eventsPersonsID: 10001,
        resourceUUID: EVENT.pastForum,
        type: 1,
        rating: 5,
      },
      token,
    );
    expect(review.status).toBe(401);
  });

  it('meeting-manager calls take only the meeting-manager token of their event', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '1234' });
    // The event token is exchanged for a second token that the /mm paths take. The two are not
    // interchangeable: below, the event token itself gets the same 401 as no token at all.
    const info = (await get('/v1/meetingManager/token', token)).json;
    expect(info).toMatchObject({ eventID: 7001, reserveeID: 5001, reactivate: false });
    expect((await get('/mm/events/7001', info.token)).status).toBe(200);
    for (const wrong of [token, undefined]) {
      const answer = await get('/mm/events/7001', wrong);
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({ errors: [{ details: 'Access denied!' }] });
    }
    // The token was given out for event 7001, so it is refused for another number even though it
    // is a valid meeting-manager token.
    expect((await get('/mm/events/7999', info.token)).status).toBe(401);
  });
});

describe('the change check', () => {
  async function forumToken() {
    return (await eventTokensOf({ pinCode: '1234' }))[0].token;
  }

  it('answers 204 without a body for the current latestPublish', async () => {
    const answer = await post(
      '/v1/mobileData/9001/refresh',
      { latestPublish: FORUM_LATEST_PUBLISH },
      await forumToken(),
    );
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  it.each([
    ['an older stamp', { latestPublish: '2031-01-01T00:00:00Z' }],
    ['no stamp', {}],
    ['a null stamp', { latestPublish: null }],
  ])('answers 200 with the full data set for %s', async (_label, body) => {
    // Any stamp other than the current one, a missing one included, leads to the full set of
    // documents and not to a difference. The client can replace what it has without merging.
    const answer = await post('/v1/mobileData/9001/refresh', body, await forumToken());
    expect(answer.status).toBe(200);
    expect(Object.keys(answer.json).sort()).toEqual([...eventDocumentTypes].sort());
    expect(answer.json.mobileSettings.latestPublish).toBe(FORUM_LATEST_PUBLISH);
  });

  it('after a publish, the old stamp gets the new data and the new stamp gets 204', async () => {
    const token = await forumToken();
    // publish runs the callback on the event's documents and returns the new stamp. The test
    // follows a client through it: the old stamp gets 200 with the changed name and the new stamp,
    // and sending that new stamp back gets 204.
    const stamp = server.state.publish(EVENT.forum, (docs) => {
      docs.presentations[0].name = 'Registration, coffee and breakfast';
    });
    const changed = await post(
      '/v1/mobileData/9001/refresh',
      { latestPublish: FORUM_LATEST_PUBLISH },
      token,
    );
    expect(changed.status).toBe(200);
    expect(changed.json.presentations[0].name).toBe('Registration, coffee and breakfast');
    expect(changed.json.mobileSettings.latestPublish).toBe(stamp);
    expect(
      (await post('/v1/mobileData/9001/refresh', { latestPublish: stamp }, token)).status,
    ).toBe(204);
  });

  it('refuses another event’s token and an unknown settings ID', async () => {
    const open = (await eventTokensOf({ eventID: EVENT.openCampus }))[0].token;
    expect(
      (await post('/v1/mobileData/9001/refresh', { latestPublish: FORUM_LATEST_PUBLISH }, open))
        .status,
    ).toBe(401);
    // The same token gets 401 for the settings of another event but 404 here, so an unknown ID is
    // reported as unknown and not as a matter of access.
    expect((await post('/v1/mobileData/123456/refresh', { latestPublish: 'x' }, open)).status).toBe(
      404,
    );
  });
});

describe('fault injection', () => {
  it('drops a delayed answer when the server closes, so the process can end', async () => {
    // A child process that leaves a 60 s delayed answer pending at close must still end at once.
    const script = `
      import { request } from 'node:http';
      import { startDevServer } from './devserver/server';
      (async () => {
        const server = await startDevServer({ port: 0 });
        server.faults.add({ path: '/v1/users/login', delayMs: 60000 });
        const req = request(server.url + '/v1/users/login', { method: 'POST', agent: false });
        req.on('error', () => undefined);
        req.end('{}');
        while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 10));
        await server.close();
        console.log('closed');
      })();
    `;
    const started = Date.now();
    // execFile settles only when the child has exited, so printing closed is not enough: the
    // pending 60 second timer must be gone as well. The 15 second timeout would otherwise end the
    // child and reject. The working directory is two levels up, where the script's relative import
    // resolves.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [require.resolve('tsx/cli'), '--eval', script],
      { cwd: path.resolve(__dirname, '..', '..'), timeout: 15_000 },
    );
    expect(stdout.trim()).toBe('closed');
    expect(Date.now() - started).toBeLessThan(15_000);
  });

  it('fails the next N matching calls with a status, then answers normally again', async () => {
    server.faults.add({ path: '/v1/users/login', status: 503, count: 2, details: 'Maintenance' });
    // The awaits inside the array run one after another, so the answers stand in the order of the
    // calls. With count 2 that gives 503, 503 and then 200.
    const answers = [
      await signIn({ pinCode: '1234' }),
      await signIn({ pinCode: '1234' }),
      await signIn({ pinCode: '1234' }),
    ];
    expect(answers.map((a) => a.status)).toEqual([503, 503, 200]);
    expect(answers[0].json).toEqual({ errors: [{ details: 'Maintenance' }] });
    // The failed calls were received and recorded all the same.
    expect(server.requests.filter((r) => r.path === '/v1/users/login')).toHaveLength(3);
  });

  it('matches by method, wildcard and RegExp, and leaves other routes alone', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '1234' });
    server.faults.add({
      method: 'GET',
      path: `/v1/mobileData/getData/*/presentations`,
      status: 500,
    });
    server.faults.add({ path: /\/refresh$/, status: 502 });
    // This fault is for POST only. The GET of the same path at the end of the test must still
    // answer 200, which shows that the method is part of the match.
    server.faults.add({ method: 'POST', path: '/v1/meetingManager/token', status: 418 });
    expect((await get(`/v1/mobileData/getData/${EVENT.forum}/event`, token)).status).toBe(200);
    expect((await get(`/v1/mobileData/getData/${EVENT.forum}/presentations`, token)).status).toBe(
      500,
    );
    expect((await post('/v1/mobileData/9001/refresh', {}, token)).status).toBe(502);
    expect((await get('/v1/meetingManager/token', token)).status).toBe(200);
  });

  it('sends a body that is not valid JSON when malformed', async () => {
    server.faults.add({ path: '/v1/users/login', malformed: true });
    const answer = await signIn({ pinCode: '1234' });
    // Status and content type look healthy and only the text is broken. That is the case where a
    // client trusts the headers and then fails in its parser.
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/json/);
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  it('delays an answer', async () => {
    server.faults.add({ path: '/wallcache/walls/aurora-main/getActivePoll', delayMs: 150 });
    const started = Date.now();
    const answer = await get('/wallcache/walls/aurora-main/getActivePoll');
    // The limit lies 10 ms under the asked delay of 150 ms, because timers and the clock are
    // rounded and a bare 150 could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(answer.json.id).toBe(9101);
  });

  it('drops the connection without an answer', async () => {
    server.faults.add({ path: '/stats/statistics', drop: true });
    await expect(post('/stats/statistics', { data: [] })).rejects.toThrow();
  });

  it('answers with a body of its own: a JSON null or an HTML page', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '1234' });
    const path = `/v1/mobileData/getData/${EVENT.forum}/mobileSettings`;
    // Two faults on one path, neither with a count: each serves one call, in the order they were
    // added, and the third call gets the real document again. A body of null must be told apart
    // from no body given, hence the check for the text null.
    server.faults.add({ path, body: null });
    server.faults.add({ path, raw: '<html><body>Sign in to the wifi</body></html>' });
    const nullAnswer = await get(path, token);
    expect([nullAnswer.status, nullAnswer.text]).toEqual([200, 'null']);
    const page = await get(path, token);
    expect(page.headers['content-type']).toMatch(/text\/html/);
    expect(page.text).toContain('wifi');
    expect((await get(path, token)).json.mobileSettingsID).toBeDefined();
  });

  it('carries a request out and loses its answer', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '1234' });
    const { eventsPersonsID } = claims(token);
    const saved = await post(
      '/v1/favorites',
      {
        eventID: EVENT.forum,
        eventsPersonsID,
        favoriteResourceID:
          server.state.events[EVENT.forum].documents.presentations[0].presentationID,
        type: 0,
      },
      token,
    );
    const favoriteId = saved.json.data.favorite.favoriteId;
    // dropAnswer lets the server do the work and then cuts the connection. The client sees a
    // failure, yet the favourite is already gone, so the repeated removal gets 404. A client that
    // retries has to read that 404 as done.
    server.faults.add({ path: `/v1/favorites/${favoriteId}`, dropAnswer: true });
    await expect(post(`/v1/favorites/${favoriteId}`, { timeDeleted: 1 }, token)).rejects.toThrow();
    const again = await post(`/v1/favorites/${favoriteId}`, { timeDeleted: 1 }, token);
    expect([again.status, again.json.errors[0].details]).toEqual([404, 'Favorite not found']);
  });

  it('accepts a request and never answers it', async () => {
    server.faults.add({ path: '/stats/statistics', hang: true });
    const started = Date.now();
    // The hanging post has no end to wait for, so it races a 300 ms timer. If the server did
    // answer, the result would be answered and the test would fail.
    const answer = await Promise.race([
      post('/stats/statistics', { data: [] }).then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(answer).toBe('still waiting');
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('takes faults over the loopback control path, but not from a page of another origin', async () => {
    // JSON cannot carry a RegExp, so the pattern goes as text with regex set to true. The reply
    // counts the faults still waiting.
    const added = await post('/__control/faults', {
      path: '^/mm/',
      regex: true,
      status: 500,
      count: 1,
    });
    expect(added.json).toEqual({ pending: 1 });
    // The first call uses up the single fault and gets 500. The second reaches the real route and
    // gets its usual 401, since no token is sent.
    expect((await get('/mm/interests/meta')).status).toBe(500);
    expect((await get('/mm/interests/meta')).status).toBe(401);
    const foreign = await call('POST', '/__control/reset', {
      body: {},
      headers: { Origin: 'http://evil.example' },
    });
    expect(foreign.status).toBe(403);
  });

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['GET', '/__control/requests'],
  ])(
    'refuses %s %s from a page whose name was re-pointed at this machine',
    async (method, path) => {
      const rebound = `attacker.example:${server.port}`;
      // Host and Origin are tried together and each alone, because one foreign name must be enough
      // for a refusal. The second try has no Origin, as with a plain GET from a page's own
      // address; the third has a correct Host and only the Origin gives it away.
      const tries: Record<string, string>[] = [
        { Host: rebound, Origin: `http://${rebound}` },
        { Host: rebound },
        { Host: `127.0.0.1:${server.port}`, Origin: `http://${rebound}` },
      ];
      for (const headers of tries) {
        const answer = await call(method, path, {
          body: method === 'POST' ? { path: '/v1/users/login', status: 500 } : undefined,
          headers,
        });
        expect(answer.status).toBe(403);
      }
      // Nothing was injected: the sign-in still answers.
      expect((await signIn({ pinCode: '1234' })).status).toBe(200);
    },
  );

  it('answers control calls under the loopback names of its own port', async () => {
    for (const name of ['localhost', '127.0.0.1']) {
      // The port belongs to the accepted name, so it is taken from the running server and cannot
      // be written as a constant.
      const host = `${name}:${server.port}`;
      const answer = await call('GET', '/__control/requests', {
        headers: { Host: host, Origin: `http://${host}` },
      });
      expect(answer.status).toBe(200);
    }
  });
});

describe('writes change the state', () => {
  // Builds a presentation ID from its number, padded to twelve digits: P(8) ends in 000000000008.
  const P = (n: number) => `e1000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

  it('registers within the quota and refuses a full item with the server text', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '2468' });
    // Asks the server anew each time, so every call shows the count after the latest write. It
    // gives undefined when the presentation has no quota entry.
    const quota = async (id: string) =>
      (
        await get(`/v1/events/${EVENT.forum}/presentationQuotas`, token)
      ).json.data.presentationQuotas.find((q: any) => q.presentationID === id);
    // Seven places taken by others and one by Mia.
    expect(await quota(P(8))).toMatchObject({ participantQuota: 20, count: 8 });
    expect(
      (await post(`/v1/presentations/${P(8)}/participant/10003/participate`, undefined, token))
        .status,
    ).toBe(200);
    expect(await quota(P(8))).toMatchObject({ count: 9 });
    expect(
      (await post(`/v1/presentations/${P(8)}/participant/10003/participate`, undefined, token))
        .status,
    ).toBe(409);
    const full = await post(
      `/v1/presentations/${P(11)}/participant/10003/participate`,
      undefined,
      token,
    );
    expect(full.json).toEqual({ errors: [{ details: 'This presentation is full.' }] });
    const mine = (await get('/v1/participants/10003/registrations', token)).json.data
      .presentationParticipants;
    // P(31) comes from the fixtures and P(8) from this test. P(11) must be absent: the refused
    // registration left nothing behind.
    expect(mine.map((r: any) => r.presentationID).sort()).toEqual([P(31), P(8)].sort());
    expect(
      (
        await post(
          `/v1/presentations/${P(8)}/participant/10003/participate`,
          { timeDeleted: 1 },
          token,
        )
      ).status,
    ).toBe(200);
    // The count went from 8 to 9 and is back at 8 after one removal, so the repeated registration
    // that got 409 was not counted either.
    expect(await quota(P(8))).toMatchObject({ count: 8 });
    // The token belongs to participant 10003, and the path names 10001. A valid token of the right
    // event does not allow acting for someone else.
    expect(
      (await post(`/v1/presentations/${P(8)}/participant/10001/participate`, undefined, token))
        .status,
    ).toBe(403);
  });

  it('saves and removes favourites, and keeps them per participant', async () => {
    const [{ token }] = await eventTokensOf({ pinCode: '2468' });
    const saved = await post(
      '/v1/favorites',
      { eventID: EVENT.forum, eventsPersonsID: 10003, favoriteResourceID: 602, type: 1 },
      token,
    );
    const favoriteId = saved.json.data.favorite.favoriteId;
    const list = async () =>
      (await get('/v1/participants/10003/favorites', token)).json.data.favorites.map(
        (f: any) => f.favoriteResourceID,
      );
    expect(await list()).toEqual([P(13), 602]);
    expect((await post(`/v1/favorites/${favoriteId}`, { timeDeleted: 1 }, token)).status).toBe(200);
    expect(await list()).toEqual([P(13)]);
    expect((await post('/v1/favorites/5201', { timeDeleted: 1 }, token)).status).toBe(404);
  });

  it('posts to a wall, counts a poll vote, and reset brings the fixtures back', async () => {
    const posted = await post('/wallapi/messages', {
      content: 'Hello from the test',
      author: 'Tester',
      wallUrl: 'aurora-qa',
    });
    expect(posted.status).toBe(200);
    const feed = (await get('/wallcache/walls/aurora-qa/messages/1/30')).json;
    // The feed starts with the newest message, so the one just posted is at index 0.
    expect(feed[0]).toMatchObject({ content: 'Hello from the test', service: 'web', image: null });
    // The same poll takes option 9121 below but refuses 9111 with 400, so the vote is checked
    // against the options of the poll and not just stored.
    expect(
      (
        await post('/wallapi/messages/addPollVote/aurora-qa/9102', {
          author: '',
          pollAnswerOptionId: 9111,
        })
      ).status,
    ).toBe(400);
    expect(
      (
        await post('/wallapi/messages/addPollVote/aurora-qa/9102', {
          author: '',
          pollAnswerOptionId: 9121,
        })
      ).status,
    ).toBe(200);
    server.reset();
    expect((await get('/wallcache/walls/aurora-qa/messages/1/30')).json).toHaveLength(12);
  });

  it('books a meeting, lets only the other party confirm it, and shows it in the chat', async () => {
    // Two steps are needed for each party: the PIN gives an event token, and that gives the
    // meeting-manager token used on the /mm paths. The PIN 2468 sends the request and the PIN 1234
    // answers it.
    const sofia = (
      await get('/v1/meetingManager/token', (await eventTokensOf({ pinCode: '2468' }))[0].token)
    ).json.token;
    const mia = (
      await get('/v1/meetingManager/token', (await eventTokensOf({ pinCode: '1234' }))[0].token)
    ).json.token;
    const slots = (
      await get(
        '/mm/events/7001/reservees/5001/reserveeTimeSlots/free?filter[0][column]=timeStarts&filter[0][condition]=greater_than&filter[0][values][0]=2031-09-17T00:00:00Z',
        sofia,
      )
    ).json.data.reserveeTimeSlots;
    const slot = slots[0];
    expect(Date.parse(slot.timeStarts)).toBeGreaterThan(Date.parse('2031-09-17T00:00:00Z'));
    // The slot is valid and only the location is missing, so the error can have no other cause.
    // The request that follows repeats the same fields with a location added.
    const noLocation = await post(
      '/mm/events/7001/reservees/5001/meetingRequests',
      {
        receiverReserveeID: 5001,
        receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
        message: 'Hi',
        isVideoCall: false,
      },
      sofia,
    );
    expect(noLocation.json).toEqual({ errors: [{ details: 'Reservation location is required' }] });
    const locations = (
      await get(
        `/mm/events/7001/reserveeTimeSlots/${slot.reserveeTimeSlotID}/reservationLocations`,
        sofia,
      )
    ).json.data.reservationLocations;
    const sent = await post(
      '/mm/events/7001/reservees/5001/meetingRequests',
      {
        receiverReserveeID: 5001,
        receiverReserveeTimeSlotID: slot.reserveeTimeSlotID,
        message: 'Hi',
        isVideoCall: false,
        reservationLocationID: locations[0].reservationLocationID,
        reservationLocationTimeSlotID: locations[0].reservationLocationTimeSlotID,
      },
      sofia,
    );
    expect(sent.status).toBe(200);
    const id = sent.json.data.meetingRequest.meetingRequestID;
    // The sender tries to confirm the request and gets 409. The receiver's identical call on the
    // next line works, so the refusal depends on who replies and not on the state of the request.
    expect((await post(`/mm/meetingRequests/${id}/reply`, { status: 3 }, sofia)).status).toBe(409);
    const confirmed = await post(`/mm/meetingRequests/${id}/reply`, { status: 3 }, mia);
    expect(confirmed.json.data.meetingRequest).toMatchObject({
      status: 3,
      latestStatusChange: { reserveeID: 5001 },
    });
    const freeAgain = (
      await get(
        '/mm/events/7001/reservees/5001/reserveeTimeSlots/free?filter[0][column]=timeStarts&filter[0][condition]=greater_than&filter[0][values][0]=2031-09-17T00:00:00Z',
        sofia,
      )
    ).json.data.reserveeTimeSlots;
    // Confirming has to take the slot out of the free list. The query is the same as the first
    // one, so the slot would show up again if it were still free.
    expect(freeAgain.some((s: any) => s.reserveeTimeSlotID === slot.reserveeTimeSlotID)).toBe(
      false,
    );
    const chat = (
      await get(
        '/mm/events/7001/chatMessages/reservees/5001/reservees/5003?limit=50&page=1&order[chatMessageID]=desc',
        mia,
      )
    ).json;
    // The messages are asked for in descending order of ID, so the meeting is the first entry. It
    // shows status 3, which means the chat reflects the reply and not the state at the time of
    // sending.
    expect(chat.data.chatMessages[0]).toMatchObject({
      type: 2,
      meetingRequestID: id,
      meetingRequestStatus: 3,
    });
    // rowsTotal counts the whole conversation and not the page: 62 rows against a limit of 50, so
    // a second page exists.
    expect(chat.meta).toMatchObject({ page: 1, rowsTotal: 62 });
  });
});

describe('large events for benchmarks', () => {
  const size = { presentations: 700, presenters: 120, persons: 150, exhibitors: 40, pages: 25 };

  it('builds the fifteen documents at the asked sizes, the same for the same seed', () => {
    const documents = generateLargeEvent(size);
    expect(Object.keys(documents).sort()).toEqual([...eventDocumentTypes].sort());
    expect(documents.presentations).toHaveLength(700);
    expect(documents.presenters).toHaveLength(120);
    expect(documents.persons).toHaveLength(150);
    expect(documents.exhibitors).toHaveLength(40);
    expect(documents.mobilePages).toHaveLength(25);
    // Two separate runs must give the same text, down to the order of the keys. A random number or
    // a clock reading in the generator would break this and make benchmark runs hard to compare.
    expect(JSON.stringify(generateLargeEvent(size))).toBe(JSON.stringify(documents));
    const ids = new Set(documents.presentations.map((p) => p.presentationID));
    for (const p of documents.presentations) {
      // Every child must exist among the generated presentations; a dangling ID would send a
      // client looking for an item that is not there.
      for (const child of p.childPresentationIDs) expect(ids.has(child)).toBe(true);
    }
  });

  it('gives the first program page every item when asked, the others one theme each', () => {
    const pages = (full: boolean) =>
      generateLargeEvent(size, { fullProgramPage: full }).mobilePages.filter((p) => p.type === 3);
    const [first, ...others] = pages(true);
    expect(first.title).toBe('Program');
    // The filter has a sort order and no theme, so nothing is left out of this page. The other
    // program pages each carry themeIds.
    expect(JSON.parse(first.filtersObject as string)).toEqual({
      presentations: { sortBy: [{ column: 'timeStart' }] },
    });
    // Without this check the loop below could pass for the first variant simply because there were
    // no other pages to look at.
    expect(others.length).toBeGreaterThan(0);
    for (const page of [...others, ...pages(false)]) {
      expect(page.title).not.toBe('Program');
      expect(page.filtersObject).toContain('themeIds');
    }
  });

  it('is served to a PIN sign-in like any other event', async () => {
    const large = await startDevServer({
      port: 0,
      fixtures: withLargeEvent(createSampleFixtures(), size, { pin: '9999' }),
    });
    // This test starts a server of its own, which afterAll knows nothing about. The finally block
    // closes it even when an expectation fails, so no open port outlives the test.
    try {
      const login = await fetchJson(large.url, '/v1/users/login', {
        service: SERVICE_KEY,
        externalAuthcode: INSTALLATION,
        pinCode: '9999',
      });
      const token = login.data.token;
      const presentations = await fetchJson(
        large.url,
        `/v1/mobileData/getData/${login.eventID}/presentations`,
        undefined,
        token,
      );
      expect(presentations).toHaveLength(700);
    } finally {
      await large.close();
    }
  });
});

describe('browser access', () => {
  it('answers a cross-origin preflight for the APIs', async () => {
    const answer = await call('OPTIONS', '/mm/events/7001', {
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/Authorization/);
  });

  // A page of any site the developer opens could otherwise sign in with the sample accounts and
  // read their tokens and data from the server on this machine.
  it.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:5656', true],
    ['http://[::1]:19006', true],
    ['https://localhost', true],
    ['https://attacker.example', false],
    ['http://127.0.0.1.attacker.example', false],
    ['http://localhost.attacker.example:8081', false],
    ['null', false],
  ])('a page of %s is answered across origins: %s', async (origin, answered) => {
    const preflight = await call('OPTIONS', '/v1/users/login', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    // A read without a preflight still reaches the server, so the answer's own headers decide
    // whether the browser hands it to the page. That is why both kinds of request are checked for
    // each origin.
    const read = await call('GET', '/v1/public/organizations/x/internalEvents', {
      headers: { Origin: origin },
    });
    if (answered) {
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(read.headers['access-control-allow-origin']).toBe(origin);
    } else {
      expect(preflight.status).toBe(403);
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
      // Without this header the browser keeps the answer from the page, which is the whole refusal
      // for a simple read.
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The answer depends on who asks, so Vary must name Origin for refused pages as well.
    // Otherwise a cache could give one page the headers meant for another.
    expect(String(read.headers.vary)).toMatch(/Origin/);
  });

  it.each(['null', 'https://attacker.example', 'http://localhost:8081'])(
    "the event's public files load for a page of %s (organiser HTML in a sandboxed frame)",
    async (origin) => {
      const font = await call('GET', '/files/fonts/aurora-regular.ttf', {
        headers: { Origin: origin },
      });
      expect(font.status).toBe(200);
      // Browsers load web fonts under the cross-origin rules, and a sandboxed frame sends the
      // origin null, which matches no list of hosts. The star serves it along with everyone else.
      expect(font.headers['access-control-allow-origin']).toBe('*');
    },
  );

  it('refuses a simple request of another site before it is carried out', async () => {
    // Hides the outer signIn within this test, because that one cannot set an Origin header.
    const signIn = (origin?: string) =>
      call('POST', '/v1/users/login', {
        body: { service: SERVICE_KEY, externalAuthcode: INSTALLATION, pinCode: '1234' },
        headers: origin ? { Origin: origin } : {},
      });
    const refused = await signIn('https://attacker.example');
    expect(refused.status).toBe(403);
    expect(refused.text).not.toMatch(/token/);
    // The refused call is not even in the log, so it was turned away before any handling. This
    // relies on the reset before each test.
    expect(server.requests).toHaveLength(0);
    // The app's own pages, and callers that are no page at all, are served.
    expect((await signIn(server.url)).status).toBe(200);
    expect((await signIn()).status).toBe(200);
    expect((await signIn('http://localhost:8081')).status).toBe(200);
  });

  it('answers the configured host and listed origins, or every page when told to', async () => {
    const configured = await startDevServer({
      port: 0,
      host: '127.0.0.1',
      corsOrigins: ['https://phone-preview.example'],
    });
    const open = await startDevServer({ port: 0, corsOrigins: '*' });
    try {
      // Looks at the one header and ignores the status, since the path matters little here. The
      // first argument is the page's origin, the second the server to ask.
      const allowOf = async (origin: string, url: string) =>
        (await call('GET', '/v1/users/x', { headers: { Origin: origin }, origin: url })).headers[
          'access-control-allow-origin'
        ];
      expect(await allowOf('https://phone-preview.example', configured.url)).toBe(
        'https://phone-preview.example',
      );
      expect(await allowOf('https://other.example', configured.url)).toBeUndefined();
      // With the star setting the server still echoes the asking origin and does not send a
      // literal star.
      expect(await allowOf('https://other.example', open.url)).toBe('https://other.example');
    } finally {
      await configured.close();
      await open.close();
    }
  });
});

describe('what the server tells and keeps', () => {
  it('names the address it listens on, and one this machine reaches it under', async () => {
    const everywhere = await startDevServer({ port: 0, host: '0.0.0.0' });
    try {
      expect(everywhere.listening).toBe(`http://0.0.0.0:${everywhere.port}`);
      expect(everywhere.url).toBe(`http://127.0.0.1:${everywhere.port}`);
    } finally {
      await everywhere.close();
    }
    expect(server.listening).toBe(server.url);
  });

  it('keeps the newest requests only, up to its limit', async () => {
    const small = await startDevServer({ port: 0, requestLogLimit: 3 });
    try {
      // The calls run one after another so that their order in the log is certain. With five
      // requests and a limit of 3, the first two fall out and u3 to u5 remain, oldest first.
      for (const n of [1, 2, 3, 4, 5]) {
        await call('GET', `/v1/users/u${n}`, { origin: small.url });
      }
      expect(small.requests.map((r) => r.path)).toEqual([
        '/v1/users/u3',
        '/v1/users/u4',
        '/v1/users/u5',
      ]);
    } finally {
      await small.close();
    }
  });
});

/**
 * For tests with a server of their own: it posts when a body is given and reads otherwise. It
 * expects 200, so a refused call fails right here and not later on a missing field.
 */
async function fetchJson(
  origin: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<any> {
  const answer = await call(body === undefined ? 'GET' : 'POST', path, { body, token, origin });
  expect(answer.status).toBe(200);
  return answer.json;
}
