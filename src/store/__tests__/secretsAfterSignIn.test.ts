/** @jest-environment node */
/* A real sign-in and event load against the devserver: no slice may carry a token into the blob. */
import * as creators from '@/store/actionCreators';
import { createMemoryStorage } from '@/test/fakePlatform';
import { settle, startTestStore, until } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications').fakeNotifications);

withDevServer();

describe('tokens after a sign-in and a whole event load', () => {
  it('stay out of the saved tree and come back from the secure store at the next start', async () => {
    const storage = createMemoryStorage();
    const first = await startTestStore(storage);
    first.store.dispatch(creators.login({ type: 'pin', input: '1234' }));
    await until(first.store, (s) => s.loginReducer.isLoggedIn, 8000);
    await until(first.store, (s) => s.meetingManagerReducer.mmToken !== null, 8000);
    await settle(300);
    await first.persistor.flush();
    await settle(20);

    const { token } = first.store.getState().loginReducer;
    const { mmToken } = first.store.getState().meetingManagerReducer;
    const blob = storage.data.get('persist:root') ?? '';
    expect(blob).toContain('"isLoggedIn":true');
    for (const secret of [token, mmToken]) {
      expect(secret).toEqual(expect.any(String));
      // Neither the whole token nor its signed part may show anywhere in the saved text.
      expect(blob).not.toContain(secret as string);
      expect(blob).not.toContain((secret as string).split('.')[2]);
    }

    first.rootTask.cancel();
    const second = await startTestStore(storage);
    expect(second.store.getState().loginReducer.token).toBe(token);
    expect(second.store.getState().meetingManagerReducer.mmToken).toBe(mmToken);
    second.rootTask.cancel();
  });
});
