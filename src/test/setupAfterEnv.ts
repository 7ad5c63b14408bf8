import http from 'node:http';
import https from 'node:https';

import { restoreAppConfig } from '@/test/appConfig';
import { resetFakePlatform } from '@/test/fakePlatform';
import { dropPendingFrames, trackFrames } from '@/test/pendingFrames';

trackFrames();

afterEach(() => {
  restoreAppConfig();
  resetFakePlatform();
});

// Frames still waiting when the file's tests are done would fire into a torn-down environment.
// (Not after each test: a test's own teardown may still wait for a save that needs its frame.)
afterAll(() => {
  dropPendingFrames({ close: true });
  // Node's global agents keep idle connections open for seconds; one left to the devserver of a
  // finished file keeps the worker from exiting when Jest ends it.
  http.globalAgent.destroy();
  https.globalAgent.destroy();
});
