import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type {
  DevFixtures,
  FixtureEvent,
  FixtureFile,
  FixtureLoginCode,
  FixtureMmEvent,
  FixtureWall,
  Rec,
} from './fixtures/types';
import { pdfDocument, pngImage } from './images';
import { TokenSigner } from './tokens';

/** Access tokens of the main API live for 30 days, meeting-manager tokens for 7. */
const ACCESS_TOKEN_TTL_S = 30 * 24 * 3600;
const MM_TOKEN_TTL_S = 7 * 24 * 3600;

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

export interface MailRecord {
  to: string;
  kind: 'eventActivation' | 'meetingManagerActivation' | 'passwordReset';
  eventID?: string;
  /** The activation code the mail carries (also the token of its link). */
  code?: string;
  link?: string;
  timeSent: string;
}

export interface MergeRequest {
  code: string;
  eventID: string;
  kind: 'event' | 'mm';
  /** The participation that asked for the merge (the session's). */
  fromEventsPersonsID: number;
  /** The participation of the person found by e-mail. */
  targetEventsPersonsID: number;
  accepted: boolean;
}

interface UserState {
  userID: string;
  email: string;
  firstNames: string;
  lastName: string;
  salt: Buffer;
  hash: Buffer;
}

const fontsDir = join(__dirname, '..', 'assets', 'fonts');

function hashPassword(password: string, salt: Buffer): Buffer {
  // Low cost on purpose: the sample accounts are rebuilt at every reset between test files.
  return scryptSync(password, salt, 32, { N: 1024, r: 8, p: 1 });
}

/**
 * Everything the devserver knows, in memory. Handlers read and change it; `reset` returns it to
 * the fixtures it was built from, in place, so references held by tests stay valid.
 */
export class DevState {
  organizations: Rec[] = [];
  events: Record<string, FixtureEvent> = {};
  loginCodes: FixtureLoginCode[] = [];
  walls: Record<string, FixtureWall> = {};
  /** Keyed by the meeting-manager event ID as text. */
  mm: Record<string, FixtureMmEvent> = {};
  apps: Rec[] = [];
  serviceKeys: string[] = [];
  /** Statistics records received, in order. */
  analytics: Rec[] = [];
  /** Mails the platform would have sent (activation codes, password resets). */
  outbox: MailRecord[] = [];
  newsSubscriptions: Rec[] = [];
  mergeRequests: MergeRequest[] = [];
  /** Generated and uploaded files by full request path. */
  files = new Map<string, StoredFile>();
  /** The clock of every time comparison and stamp; tests may replace it. */
  clock: () => number = () => Date.now();

  private users: UserState[] = [];
  private fileSources = new Map<string, FixtureFile>();
  private counters = new Map<string, number>();

  constructor(
    private readonly fixtures: DevFixtures,
    readonly signer: TokenSigner,
  ) {
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.fixtures);
    this.organizations = copy.organizations;
    this.events = Object.fromEntries(copy.events.map((e) => [e.eventID, e]));
    this.loginCodes = copy.loginCodes;
    this.walls = Object.fromEntries(copy.walls.map((w) => [w.wallUrl, w]));
    this.mm = Object.fromEntries(copy.meetingManager.map((m) => [String(m.mmEventID), m]));
    this.apps = copy.apps;
    this.serviceKeys = copy.serviceKeys;
    this.analytics = [];
    this.outbox = [];
    this.newsSubscriptions = [];
    this.mergeRequests = [];
    this.files = new Map();
    this.fileSources = new Map(copy.files.map((f) => [f.path, f]));
    this.counters = new Map();
    this.clock = () => Date.now();
    this.users = copy.users.map((u) => {
      const salt = randomBytes(16);
      return {
        userID: u.userID,
        email: u.email.toLowerCase(),
        firstNames: u.firstNames,
        lastName: u.lastName,
        salt,
        hash: hashPassword(u.password, salt),
      };
    });
  }

  now(): number {
    return this.clock();
  }

  nowText(): string {
    return new Date(this.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
  }

  /** New IDs for records made at run time, well above every ID of the fixtures. */
  nextId(kind: string): number {
    const next = (this.counters.get(kind) ?? 900000) + 1;
    this.counters.set(kind, next);
    return next;
  }

  findUserByLogin(email: unknown, password: unknown): UserState | null {
    if (typeof email !== 'string' || typeof password !== 'string') return null;
    const user = this.users.find((u) => u.email === email.trim().toLowerCase());
    if (!user) return null;
    const hash = hashPassword(password, user.salt);
    return timingSafeEqual(hash, user.hash) ? user : null;
  }

  findUser(userID: unknown): UserState | null {
    return this.users.find((u) => u.userID === userID) ?? null;
  }

  findUserByEmail(email: string): UserState | null {
    return this.users.find((u) => u.email === email.trim().toLowerCase()) ?? null;
  }

  signAccessToken(claims: Rec, ttlSeconds = ACCESS_TOKEN_TTL_S): string {
    const exp = Math.floor(this.now() / 1000) + ttlSeconds;
    return this.signer.sign({ ...claims, kind: 'access', exp }, this.now());
  }

  signMmToken(claims: Rec, ttlSeconds = MM_TOKEN_TTL_S): string {
    const exp = Math.floor(this.now() / 1000) + ttlSeconds;
    return this.signer.sign({ ...claims, kind: 'mm', exp }, this.now());
  }

  verifyToken(token: string | undefined) {
    return this.signer.verify(token, this.now());
  }

  /**
   * Publishes a change of an event's data: runs `change` on its documents and gives the event a
   * new `latestPublish`, so the next change check answers 200. Returns the new stamp.
   */
  publish(eventID: string, change?: (documents: FixtureEvent['documents']) => void): string {
    const event = this.events[eventID];
    if (!event) throw new Error(`No event ${eventID}`);
    change?.(event.documents);
    const settings = event.documents.mobileSettings;
    let stamp = new Date(this.now()).toISOString();
    if (stamp === settings.latestPublish) stamp = new Date(this.now() + 1).toISOString();
    settings.latestPublish = stamp;
    settings.timeModified = stamp;
    return stamp;
  }

  file(path: string): StoredFile | null {
    const stored = this.files.get(path);
    if (stored) return stored;
    const source = this.fileSources.get(path);
    if (!source) return null;
    const generated = generateFile(source);
    if (generated) this.files.set(path, generated);
    return generated;
  }
}

function generateFile(source: FixtureFile): StoredFile | null {
  switch (source.kind) {
    case 'png':
      return {
        contentType: 'image/png',
        data: pngImage(source.width, source.height, source.color, source.grid),
      };
    case 'pdf':
      return { contentType: 'application/pdf', data: pdfDocument(source.title) };
    case 'font':
      try {
        return {
          contentType: 'font/ttf',
          data: readFileSync(join(fontsDir, `${source.font}.ttf`)),
        };
      } catch {
        return null;
      }
    case 'text':
      return { contentType: source.contentType, data: Buffer.from(source.text, 'utf8') };
    default:
      return null;
  }
}
