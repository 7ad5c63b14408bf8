import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import * as api from '@/api';
import { withDevServer } from '@/test/withDevServer';
import { EVENT } from '../../../devserver/fixtures/ids';

const dev = withDevServer();

let token: string;
beforeAll(async () => {
  token = (await api.login({ type: 'pin', input: '1234' })).data.data.token;
});

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  throw new Error('the request succeeded');
}

describe('ErrorDetails from the devserver', () => {
  const newsPath = `/v1/events/${EVENT.forum}/mobileNews`;
  const news = () => api.eventNews({ eventID: EVENT.forum, token });

  it('is the details text of a failure status', async () => {
    dev.server.faults.add({ path: newsPath, status: 404, details: 'Person is not registered' });
    await expect(news()).rejects.toBe('Person is not registered');
  });

  it('is the server text of its own refusals, such as a missing token', async () => {
    await expect(api.eventNews({ eventID: EVENT.forum, token: '' })).rejects.toBe(
      'Authorization token is missing',
    );
  });

  it('is false for a failure status with a body that is not JSON', async () => {
    dev.server.faults.add({ path: newsPath, status: 500, malformed: true });
    await expect(news()).rejects.toBe(false);
  });

  it('is the transport message when the connection closes without an answer', async () => {
    dev.server.faults.add({ path: newsPath, drop: true });
    const failure = await failureOf(news());
    expect(typeof failure).toBe('string');
    expect(failure).not.toBe('');
  });

  it('a 200 with a body that is not JSON is a success carrying the text', async () => {
    dev.server.faults.add({ path: newsPath, malformed: true });
    const { status, data } = await news();
    expect(status).toBe(200);
    expect(typeof data).toBe('string');
  });
});

describe('ErrorDetails from bodies of every shape', () => {
  let server: Server;
  let origin = '';
  const replies = new Map<string, { status: number; type: string; text: string }>();

  beforeAll(async () => {
    // Answers "/walls/{case}/getActivePoll" with the body registered for that case.
    server = createServer((req, res) => {
      const name = /^\/walls\/([^/]+)\//.exec(req.url ?? '')?.[1] ?? '';
      const reply = replies.get(name) ?? { status: 404, type: 'text/plain', text: '' };
      res.writeHead(reply.status, { 'Content-Type': reply.type });
      res.end(reply.text);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const json = (status: number, body: unknown) => ({
    status,
    type: 'application/json',
    text: JSON.stringify(body),
  });
  const html = { status: 502, type: 'text/html', text: '<html><body>Bad gateway</body></html>' };
  it.each([
    {
      name: 'several entries',
      expected: 'First',
      reply: json(422, { errors: [{ details: 'First' }, { details: 'Second' }] }),
    },
    { name: 'an empty list', expected: false, reply: json(500, { errors: [] }) },
    { name: 'an entry without details', expected: false, reply: json(500, { errors: [{}] }) },
    { name: 'empty details', expected: false, reply: json(500, { errors: [{ details: '' }] }) },
    { name: 'numeric details', expected: false, reply: json(400, { errors: [{ details: 42 }] }) },
    {
      name: 'record details',
      expected: false,
      reply: json(400, { errors: [{ details: { text: 'x' } }] }),
    },
    { name: 'errors not a list', expected: false, reply: json(400, { errors: 'Broken' }) },
    { name: 'no errors member', expected: false, reply: json(401, { message: 'Unauthorized' }) },
    { name: 'a null body', expected: false, reply: json(500, null) },
    { name: 'an HTML page', expected: false, reply: html },
    {
      name: 'an empty body',
      expected: false,
      reply: { status: 503, type: 'text/plain', text: '' },
    },
  ])('$name gives $expected', async ({ name, reply, expected }) => {
    const wallUrl = name.replace(/ /g, '-');
    replies.set(wallUrl, reply);
    api.setApiBasesForTests({ wallCache: origin });
    await expect(api.fetchActivePoll(wallUrl)).rejects.toBe(expected);
  });

  it('is the transport message when nothing listens on the port', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    api.setApiBasesForTests({ wallCache: `http://127.0.0.1:${port}` });
    const failure = await failureOf(api.fetchFeed('aurora-main'));
    expect(failure).toEqual(expect.stringContaining('ECONNREFUSED'));
  });
});

describe('path values that could leave their segment', () => {
  beforeEach(() => {
    // The previous describe moved the wall base; every test here talks to the devserver.
    api.setApiBasesForTests({ wallCache: `${dev.server.url}/wallcache` });
  });

  const bad: [string, unknown][] = [
    ['a parent segment', '..'],
    ['a dot segment', '.'],
    ['an empty text', ''],
    ['a slash', '7001/../../v1/users/login'],
    ['a backslash', '7001\\..\\x'],
    ['a query', 'x?admin=1'],
    ['a fragment', 'x#y'],
    ['an encoded parent', '%2e%2e'],
    ['a parent with a path parameter', '..;x'],
    ['a blank', 'a b'],
    ['a line break', 'a\nb'],
    ['a control character', 'a\u0000b'],
    ['a zero-width space', 'a\u200bb'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['a record', { id: 1 }],
  ];

  describe.each(bad)('%s', (_name, value) => {
    const v = value as any;
    it.each([
      ['meetingRequestID', () => api.getSingleMeetingRequest(v, 'mm-token')],
      ['wallUrl', () => api.fetchFeed(v)],
      ['eventID', () => api.eventDataJsons({ eventID: v, token: 'access-token', type: 'event' })],
      [
        'receiverReserveeID',
        () =>
          api.sendMeetingRequest({
            mmEventID: 7001,
            token: 't',
            request: { receiverReserveeID: v },
          }),
      ],
    ])('%s is refused before anything is sent', async (name, call) => {
      await expect(call()).rejects.toBe(`Invalid ${name}`);
      expect(dev.takeRequests()).toEqual([]);
    });
  });

  it('a refused query value fails the same way', async () => {
    await expect(
      api.getChatMessages({
        mmEventID: 7001,
        userReserveeID: 5001,
        receiverID: 5005,
        page: '1&limit=5000',
        token: 't',
      }),
    ).rejects.toBe('Invalid page');
    expect(dev.takeRequests()).toEqual([]);
  });

  it.each([
    ['a number', 7201, '/meetingRequests/7201'],
    ['a numeric text', '7201', '/meetingRequests/7201'],
    [
      'a UUID',
      'c0a80101-0000-4000-8000-000000000001',
      '/meetingRequests/c0a80101-0000-4000-8000-000000000001',
    ],
    ['dots, dashes and underscores', 'a.b-c_d~e', '/meetingRequests/a.b-c_d~e'],
  ])('%s passes as it is', async (_name, value, path) => {
    await api.getSingleMeetingRequest(value, 'not-a-token').catch(() => undefined);
    const [request] = dev.takeRequests();
    expect(request).toMatchObject({ base: 'mm', path });
  });

  it('a wall name passes as it is', async () => {
    await api.fetchFeed('aurora-main');
    expect(dev.takeRequests()[0].path).toBe('/walls/aurora-main/messages/1/30');
  });

  it('a call given no arguments at all still fails with ErrorDetails', async () => {
    const failure = await failureOf((api.getMmEvent as (...args: unknown[]) => Promise<unknown>)());
    expect(typeof failure === 'string' || failure === false).toBe(true);
    expect(dev.takeRequests()).toEqual([]);
  });
});
