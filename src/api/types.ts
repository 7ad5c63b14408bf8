/** A successful answer: its HTTP status and its body (parsed when it was JSON, else text). */
export interface ApiResponse<T> {
  status: number;
  data: T;
}

/**
 * The one value every failed request rejects with: the server's own error text, the transport's
 * message when no answer came, or false when neither carried anything usable.
 */
export type ErrorDetails = string | false;

/** IDs are passed on as the servers send them: texts or numbers. */
export type Id = string | number;

/** A server record whose members this layer does not read: its readers check what they take. */
export type ServerRecord = Record<string, unknown>;

/** The usual answer shape of the two APIs: the payload under `data`. */
export interface Envelope<T> {
  data: T;
  [member: string]: unknown;
}

/** Full base addresses without a trailing slash; `statistics` is the collector's address itself. */
export interface ApiBases {
  main: string;
  eventData: string;
  meetingManager: string;
  sites: string;
  statistics: string;
  wallCache: string;
  wallApi: string;
}
