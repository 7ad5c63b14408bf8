import { baseOf } from './bases';
import { endpoint, get, post } from './client';
import { segment } from './pathSegment';
import type { ApiResponse, Id, ServerRecord } from './types';
import { pollWithRecordOptions } from './wireLists';

// The wall service takes no token: these calls never carry `Authorization`.
const wallCache = (path: string): string => baseOf('wallCache') + path;
const wallApi = (path: string): string => baseOf('wallApi') + path;

interface WallImage {
  uri?: string;
  base64?: string | null;
  [member: string]: unknown;
}

export interface WallPost {
  content: string;
  author: string;
  /** The empty text for a post without an image. */
  image: WallImage | '' | null | undefined;
  wallUrl: string;
}

export interface PollVote {
  author: string;
  pollAnswerOptionId: Id;
  pollId: Id;
  wallUrl: string;
}

/** The newest 30 messages. */
export const fetchFeed = endpoint((wallUrl: string) =>
  get<ServerRecord[]>(wallCache(`/walls/${segment('wallUrl', wallUrl)}/messages/1/30`)),
);

/** The 20 messages older than `lastMessage`; the read cache serves this path without "/walls/". */
export const loadMoreFeedMessages = endpoint(
  (wallUrl: string, lastMessage: { accepted: Id; [member: string]: unknown }) =>
    get<ServerRecord[] | unknown>(
      wallCache(
        `/${segment('wallUrl', wallUrl)}/accepted/${segment('accepted', lastMessage?.accepted)}` +
          '/20/messages',
      ),
    ),
);

const activePoll = endpoint((wallUrl: string) =>
  get<ServerRecord>(wallCache(`/walls/${segment('wallUrl', wallUrl)}/getActivePoll`)),
);

/** The wall's active poll; an answer option that is no record is left out here. */
export async function fetchActivePoll(wallUrl: string): Promise<ApiResponse<ServerRecord>> {
  const answer = await activePoll(wallUrl);
  return { ...answer, data: pollWithRecordOptions(answer.data) as ServerRecord };
}

export const postMessageToWall = endpoint(({ content, author, image, wallUrl }: WallPost) => {
  const body: ServerRecord = { content, author };
  // A post without image data has no `imageBase64` at all, rather than a broken data address.
  if (image && typeof image.base64 === 'string' && image.base64 !== '') {
    body.imageBase64 = `data:image/jpeg;base64,${image.base64}`;
  }
  body.wallUrl = wallUrl;
  return {
    ...post<unknown>(wallApi('/messages'), body),
    headers: { 'Content-Type': 'application/json' },
  };
});

/** Every status the server can answer with outside 2xx. */
const SERVER_ANSWERS = Array.from({ length: 500 }, (_, index) => 100 + index).filter(
  (status) => status < 200 || status >= 300,
);

/**
 * Resolves with whatever status the wall answers, so that the caller can tell a vote the wall
 * refused (it answered) from one whose answer was lost (it rejects) and may have been counted.
 */
export const postPollVote = endpoint(
  ({ author, pollAnswerOptionId, pollId, wallUrl }: PollVote) => ({
    ...post<unknown>(
      wallApi(`/messages/addPollVote/${segment('wallUrl', wallUrl)}/${segment('pollId', pollId)}`),
      { author, pollAnswerOptionId },
    ),
    alsoSucceedsWith: SERVER_ANSWERS,
  }),
);
