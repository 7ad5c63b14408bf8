import { createServer, type Server } from 'http';
import type { AddressInfo } from 'net';
import * as api from '@/api';
import { withDevServer } from '@/test/withDevServer';
import { EVENT } from '../../../devserver/fixtures/ids';
import { eventDocumentTypes } from '../../../devserver/fixtures/types';

const dev = withDevServer();

let token: string;
beforeAll(async () => {
  token = (await api.login({ type: 'pin', input: '1234' })).data.data.token;
});

describe('parseJsonResponse', () => {
  it.each([
    ['a byte-order mark and trailing blanks', '\uFEFF{"a":1}  \n', { a: 1 }],
    ['no-break spaces at both ends', '\u00A0\u00A0[1,2]\u00A0', [1, 2]],
    ['plain JSON', '{"b":[true,null]}', { b: [true, null] }],
    ['a JSON text value', '"text"', 'text'],
  ])('parses a text with %s', (_name, body, parsed) => {
    expect(parseJson(body)).toEqual(parsed);
  });

  it.each([
    ['text that is not JSON', '\uFEFF not json \u00A0'],
    ['truncated JSON', ' {"a": '],
    ['blanks only', ' \uFEFF '],
  ])('keeps %s untrimmed', (_name, body) => {
    expect(parseJson(body)).toBe(body);
  });

  it.each([[{ a: 1 }], [[1]], [null], [undefined], [42]])('passes %p unchanged', (body) => {
    expect(parseJson(body)).toBe(body);
  });

  function parseJson(body: unknown) {
    return api.parseJsonResponse(body);
  }
});

describe('eventDataJsons', () => {
  it.each(eventDocumentTypes)('reads the "%s" document with the access token', async (type) => {
    const { status, data } = await api.eventDataJsons({ eventID: EVENT.forum, token, type });
    expect(status).toBe(200);
    expect(data).toEqual(dev.server.state.events[EVENT.forum].documents[type]);
    const [request] = dev.takeRequests();
    expect(request).toMatchObject({
      method: 'GET',
      base: 'main',
      path: `/v1/mobileData/getData/${EVENT.forum}/${type}`,
      query: {},
      authorization: token,
      body: undefined,
    });
  });

  it.each([
    ['an unknown type', { eventID: EVENT.forum, type: 'secrets' }, 'Unknown document type'],
    [
      'another event',
      { eventID: EVENT.workshop, type: 'event' },
      'Token is not valid for this event',
    ],
  ])('fails for %s with the server text', async (_name, args, details) => {
    await expect(api.eventDataJsons({ ...args, token })).rejects.toBe(details);
  });

  describe('from a server that sends documents as text', () => {
    let server: Server;
    const documents: Record<string, string> = {
      event: '\uFEFF{"eventID":"x","title":"Forum"}\r\n  ',
      venue: '\u00A0 <html>not a document</html>\n',
    };

    beforeAll(async () => {
      server = createServer((req, res) => {
        const type = (req.url ?? '').split('/').pop() ?? '';
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end(documents[type] ?? '');
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      const port = (server.address() as AddressInfo).port;
      api.setApiBasesForTests({ eventData: `http://127.0.0.1:${port}/v1/mobileData/getData` });
    });
    afterAll(async () => {
      api.setApiBasesForTests({ eventData: `${dev.server.url}/v1/mobileData/getData` });
      await new Promise<void>((resolve) => server.close(() => resolve()));
    });

    it('parses a document with a byte-order mark and trailing blanks', async () => {
      const { data } = await api.eventDataJsons({ eventID: 'x', token, type: 'event' });
      expect(data).toEqual({ eventID: 'x', title: 'Forum' });
    });

    it('hands over a body that is not JSON as the untrimmed text', async () => {
      const { data } = await api.eventDataJsons({ eventID: 'x', token, type: 'venue' });
      expect(data).toBe(documents.venue);
    });
  });
});

describe('checkEventDataChanges', () => {
  const mobileSettingsID = 9001;
  const settings = () => dev.server.state.events[EVENT.forum].documents.mobileSettings;

  it('answers 204 when nothing was published since latestPublish', async () => {
    const latestPublish = settings().latestPublish;
    const { status } = await api.checkEventDataChanges({ latestPublish, mobileSettingsID, token });
    expect(status).toBe(204);
    expect(dev.takeRequests()).toMatchObject([
      {
        method: 'POST',
        path: `/v1/mobileData/${mobileSettingsID}/refresh`,
        query: {},
        authorization: token,
        body: { latestPublish },
      },
    ]);
  });

  it('answers 200 with the full data set after a publish', async () => {
    const before = settings().latestPublish;
    const latestPublish = dev.server.state.publish(EVENT.forum);
    const { status, data } = await api.checkEventDataChanges({
      latestPublish: before,
      mobileSettingsID,
      token,
    });
    expect(status).toBe(200);
    const body = data as Record<string, any>;
    expect(Object.keys(body).sort()).toEqual([...eventDocumentTypes].sort());
    expect(body.mobileSettings.latestPublish).toBe(latestPublish);
  });

  it('fails with the server text for an expired or foreign token', async () => {
    await expect(
      api.checkEventDataChanges({ latestPublish: null, mobileSettingsID, token: 'not-a-token' }),
    ).rejects.toBe('Invalid token');
  });
});

describe('apiConfig', () => {
  it('gives the main API base and the sites base without a request', () => {
    expect(api.apiConfig()).toEqual({
      url: dev.server.url,
      sitesUrl: `${dev.server.url}/sites`,
    });
    expect(dev.takeRequests()).toEqual([]);
  });
});
