/** The live poll's states, the choice of several answers, the vote bodies and the timer's guard. */
import type { PollState } from '@/store/reducers/pollReducer';
import type { PollVote, WallPoll } from '@/store/types';

/** One answer option of a poll. */
export type PollOption = NonNullable<WallPoll['pollAnswerOptions']>[number];

/** The poll on screen: one the app can show, or the mark of a wall without one. */
type HeldPoll = NonNullable<PollState['poll']>;

/** This device's voting state in one poll. */
type PollEntry = PollState['polls'][number];

/** The name every vote is sent under. */
export const POLL_VOTE_AUTHOR = 'QuenvarMobile2User';
export const POLL_INTERVAL_MS = 10000;

export type PollView =
  | { kind: 'noActivePoll' }
  | { kind: 'voteReceived'; question: string }
  | { kind: 'single'; question: string; options: PollOption[] }
  | { kind: 'multiple'; question: string; options: PollOption[]; answersLeft: number };

function optionsOf(poll: WallPoll): PollOption[] {
  return Array.isArray(poll.pollAnswerOptions)
    ? poll.pollAnswerOptions.filter(
        (option): option is PollOption => option !== null && typeof option === 'object',
      )
    : [];
}

/** How many answers the device may still give: the allowed ones less the votes given. */
function answersLeft(poll: WallPoll, entry: PollEntry | undefined): number {
  const allowed = Number(poll.allowedAnswers);
  return (Number.isFinite(allowed) ? allowed : 1) - (entry?.voteCount ?? 0);
}

/** The mark the store holds in place of a poll that the app cannot show. */
function isUnsupported(poll: HeldPoll): poll is Extract<HeldPoll, { notSupported: true }> {
  return 'notSupported' in poll && Boolean(poll.notSupported);
}

/** The ID of the poll on screen; a mark has none. */
export function heldPollId(poll: HeldPoll | null | undefined): unknown {
  return poll && !isUnsupported(poll) ? poll.id : undefined;
}

/** What the page shows for the held poll and this device's voting state. */
export function pollView(poll: HeldPoll | null | undefined, polls: readonly PollEntry[]): PollView {
  if (!poll || isUnsupported(poll) || poll.id === undefined || poll.id === null) {
    return { kind: 'noActivePoll' };
  }
  const entry = polls.find((candidate) => candidate.id === poll.id);
  const question = typeof poll.question === 'string' ? poll.question : '';
  // A vote on its way may already be counted: its answers are not offered again meanwhile.
  if (entry && (!entry.canVote || (entry.votesOnTheWay ?? 0) > 0)) {
    return { kind: 'voteReceived', question };
  }
  const left = answersLeft(poll, entry);
  const options = optionsOf(poll);
  if (left > 1) return { kind: 'multiple', question, options, answersLeft: left };
  return { kind: 'single', question, options };
}

/** A chosen option is dropped; another is added at the end while answers are left for it. */
export function toggleOption(
  selected: readonly PollOption[],
  option: PollOption,
  left: number,
): PollOption[] {
  if (selected.some((chosen) => chosen.id === option.id)) {
    return selected.filter((chosen) => chosen.id !== option.id);
  }
  if (selected.length >= left) return [...selected];
  return [...selected, option];
}

/**
 * The wall a vote goes to: the wall its poll was fetched from. The held poll stays on screen
 * while another tab's poll is on its way, so the selected tab may name another wall.
 */
export function voteWall(poll: HeldPoll | null | undefined, selectedWall: string): string {
  const wall = poll?.wallUrl;
  return typeof wall === 'string' && wall !== '' ? wall : selectedWall;
}

/** A vote as built from an option, whose IDs the wall's answer may leave out. */
type PollVoteBody = Omit<PollVote, 'pollAnswerOptionId' | 'pollId'> & {
  pollAnswerOptionId: PollOption['id'];
  pollId: PollOption['pollId'];
};

/** One vote per option, in the order given. */
export function votesFor(options: readonly PollOption[], wallUrl: string): PollVoteBody[] {
  return options.map((option) => ({
    author: POLL_VOTE_AUTHOR,
    pollAnswerOptionId: option.id,
    pollId: option.pollId,
    wallUrl,
  }));
}

/** The periodic refresh runs only for an event with walls, online, with no answer half chosen. */
export function shouldRefreshOnTick(
  hasWalls: boolean,
  isConnected: boolean,
  selectedCount: number,
): boolean {
  return hasWalls && isConnected && selectedCount === 0;
}

export function optionLabel(option: PollOption): string {
  return `${String(option.code ?? '')}) ${String(option.text ?? '')}`;
}
