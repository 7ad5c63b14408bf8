import * as api from '@/api';
import { withDevServer } from '@/test/withDevServer';
import { EVENT } from '../../../devserver/fixtures/ids';

const dev = withDevServer();

const WALL = 'aurora-main';
const IMAGE_BASE64 = Buffer.from('picked image bytes').toString('base64');

beforeAll(async () => {
  // A signed-in session first: nothing of it may follow the calls to the other hosts.
  const token = (await api.login({ type: 'pin', input: '1234' })).data.data.token;
  await api.getMeetingManagerToken(token);
});

function received(base: string) {
  const requests = dev.takeRequests();
  expect(requests).toHaveLength(1);
  const [request] = requests;
  expect(request.base).toBe(base);
  expect(request).not.toHaveProperty('authorization');
  return request;
}

describe('wall read cache', () => {
  it('fetchFeed asks for the newest 30 messages', async () => {
    const { data } = await api.fetchFeed(WALL);
    expect(received('wallCache')).toMatchObject({
      method: 'GET',
      path: `/walls/${WALL}/messages/1/30`,
      query: {},
    });
    expect(data).toHaveLength(30);
    const accepted = (data as { accepted: number }[]).map((m) => m.accepted);
    expect(accepted).toEqual([...accepted].sort((a, b) => b - a));
  });

  it('loadMoreFeedMessages pages by the last message without "/walls/"', async () => {
    const first = (await api.fetchFeed(WALL)).data as { accepted: number }[];
    dev.takeRequests();
    const lastMessage = first[first.length - 1];
    const { data } = await api.loadMoreFeedMessages(WALL, lastMessage);
    expect(received('wallCache')).toMatchObject({
      method: 'GET',
      path: `/${WALL}/accepted/${lastMessage.accepted}/20/messages`,
    });
    const older = data as { accepted: number }[];
    expect(older.length).toBeGreaterThan(0);
    expect(older.every((m) => m.accepted < lastMessage.accepted)).toBe(true);
  });

  it('loadMoreFeedMessages without a last message fails and sends nothing', async () => {
    await expect(api.loadMoreFeedMessages(WALL, undefined as never)).rejects.toBe(
      'Invalid accepted',
    );
    expect(dev.takeRequests()).toEqual([]);
  });

  it('fetchActivePoll', async () => {
    const { data } = await api.fetchActivePoll(WALL);
    expect(received('wallCache')).toMatchObject({
      method: 'GET',
      path: `/walls/${WALL}/getActivePoll`,
    });
    expect(data).toMatchObject({ id: 9101, question: 'Which theme interests you most?' });
  });

  it('a missing wall fails with the service text', async () => {
    await expect(api.fetchFeed('no-such-wall')).rejects.toBe('Wall not found');
  });
});

describe('wall write API', () => {
  it('posts a message without an image and without any imageBase64 member', async () => {
    const { data } = await api.postMessageToWall({
      content: 'Hello from the app',
      author: 'Mia',
      image: '',
      wallUrl: WALL,
    });
    const request = received('wallApi');
    expect(request).toMatchObject({ method: 'POST', path: '/messages' });
    expect(request.body).toEqual({ content: 'Hello from the app', author: 'Mia', wallUrl: WALL });
    expect(request.body).not.toHaveProperty('imageBase64');
    expect((data as any).message.content).toBe('Hello from the app');
  });

  it('posts an image as a JPEG data address', async () => {
    await api.postMessageToWall({
      content: 'With a photo',
      author: '',
      image: { uri: 'file:///photo.jpg', base64: IMAGE_BASE64 },
      wallUrl: WALL,
    });
    const { body } = received('wallApi');
    expect(body).toEqual({
      content: 'With a photo',
      author: '',
      imageBase64: `data:image/jpeg;base64,${IMAGE_BASE64}`,
      wallUrl: WALL,
    });
    expect(Object.keys(body as object)).toEqual(['content', 'author', 'imageBase64', 'wallUrl']);
  });

  it('leaves imageBase64 out when the picked image has no data', async () => {
    await api.postMessageToWall({
      content: 'Photo lost on the way',
      author: 'Mia',
      image: { uri: 'file:///photo.jpg' },
      wallUrl: WALL,
    });
    expect(received('wallApi').body).not.toHaveProperty('imageBase64');
  });

  it('votes in a poll', async () => {
    const { status } = await api.postPollVote({
      author: 'Mia',
      pollAnswerOptionId: 9112,
      pollId: 9101,
      wallUrl: WALL,
    });
    expect(status).toBe(200);
    expect(received('wallApi')).toMatchObject({
      method: 'POST',
      path: `/messages/addPollVote/${WALL}/9101`,
      body: { author: 'Mia', pollAnswerOptionId: 9112 },
    });
    expect(dev.server.state.walls[WALL].poll?.votes).toContainEqual(
      expect.objectContaining({ pollAnswerOptionId: 9112, author: 'Mia' }),
    );
  });

  it.each([
    ['an HTML page', '<html><body>Welcome to the hotel network</body></html>'],
    ['an HTML page after blank lines', '\n\n  <!DOCTYPE html><html></html>'],
  ])('a vote answered 200 with %s fails as unreadable, not as received', async (_case, raw) => {
    dev.server.faults.add({ path: /\/addPollVote\//, raw });
    await expect(
      api.postPollVote({ author: 'Mia', pollAnswerOptionId: 9112, pollId: 9101, wallUrl: WALL }),
    ).rejects.toBe('unexpectedAnswer');
  });
});

describe('statistics collector', () => {
  it('sends one record in a list with service 1', async () => {
    const { status } = await api.sendAnalytics({
      type: 3,
      resourceID: 'e1000000-0000-4000-8000-000000000008',
      eventID: EVENT.forum,
      deviceIdentifier: 'f2a7c2d0-1111-4222-8333-944455556666',
    });
    expect(status).toBe(200);
    expect(received('statistics')).toMatchObject({
      method: 'POST',
      path: '/statistics',
      body: {
        data: [
          {
            service: 1,
            deviceIdentifier: 'f2a7c2d0-1111-4222-8333-944455556666',
            eventID: EVENT.forum,
            type: 3,
            resourceID: 'e1000000-0000-4000-8000-000000000008',
          },
        ],
      },
    });
  });
});
