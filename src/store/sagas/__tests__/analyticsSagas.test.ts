import { sendAnalytics } from '@/store/actionCreators';
import { startTestStore } from '@/test/sagaHarness';
import { withDevServer } from '@/test/withDevServer';

const dev = withDevServer();

const record = (resourceID: number) => ({
  type: 1,
  resourceID,
  eventID: 'c0a80101-0000-4000-8000-000000000001',
  deviceIdentifier: 'device-1',
});

async function statisticsRequests(count: number) {
  for (let i = 0; i < 50; i += 1) {
    const sent = dev.server.requests.filter((r) => r.base === 'statistics');
    if (sent.length >= count) return sent;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return dev.server.requests.filter((r) => r.base === 'statistics');
}

describe('statistics', () => {
  it('sends every record once, also when an earlier one failed, and stores nothing', async () => {
    const { store } = await startTestStore();
    const before = store.getState();
    dev.server.faults.add({ path: /statistics/, status: 500, count: 1 });
    store.dispatch(sendAnalytics(record(1) as never));
    store.dispatch(sendAnalytics(record(2) as never));
    store.dispatch(sendAnalytics(record(3) as never));
    const sent = await statisticsRequests(3);
    expect(
      sent.map((r) => (r.body as { data: { resourceID: number }[] }).data[0].resourceID).sort(),
    ).toEqual([1, 2, 3]);
    expect(sent.every((r) => r.authorization === undefined)).toBe(true);
    expect(store.getState()).toEqual(before);
  });
});
