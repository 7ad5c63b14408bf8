import { getApiBases, setApiBasesForTests, type ApiBases } from '@/api';
import { startDevServer, type DevServer, type RecordedRequest } from '../../devserver/server';

/** The client's bases for a devserver at `origin` (http://127.0.0.1:PORT). */
export function devServerBases(origin: string): ApiBases {
  return {
    main: origin,
    eventData: `${origin}/v1/mobileData/getData`,
    meetingManager: `${origin}/mm`,
    sites: `${origin}/sites`,
    statistics: `${origin}/stats/statistics`,
    wallCache: `${origin}/wallcache`,
    wallApi: `${origin}/wallapi`,
  };
}

export interface DevServerHandle {
  /** The running server; read it inside tests and hooks, not at describe time. */
  readonly server: DevServer;
  /** The requests received since the last call (or since the test began), then forgets them. */
  takeRequests(): RecordedRequest[];
}

/**
 * Call at the top of a describe: starts the devserver on a free loopback port with fresh
 * fixtures for this test file, points the API client at it, begins every test with no recorded
 * requests and no faults, and closes it (restoring the bases) at the end.
 */
export function withDevServer(): DevServerHandle {
  let running: DevServer | undefined;
  let previousBases: ApiBases | undefined;

  const server = (): DevServer => {
    if (!running) throw new Error('the devserver runs only inside tests and their hooks');
    return running;
  };

  beforeAll(async () => {
    previousBases = getApiBases();
    running = await startDevServer({ port: 0, host: '127.0.0.1' });
    setApiBasesForTests(devServerBases(running.url));
  });

  beforeEach(() => {
    running?.faults.clear();
    running?.clearRequests();
  });

  afterAll(async () => {
    if (previousBases) setApiBasesForTests(previousBases);
    await running?.close();
    running = undefined;
  });

  return {
    get server() {
      return server();
    },
    takeRequests() {
      const taken = [...server().requests];
      server().clearRequests();
      return taken;
    },
  };
}
