import * as web from '@/platform/notifications.web';

describe('the browser twin of the notifications seam', () => {
  it('reports no push, so the registration stops before asking for anything', async () => {
    expect(web.pushAvailable()).toBe(false);
    await expect(web.getPushToken()).rejects.toThrow();
    expect(await web.getLastNotificationTap()).toBeNull();
  });

  it('records local notifications without showing them', async () => {
    const id = await web.scheduleNotification(
      { title: 'T', body: 'B', data: {}, channelId: 'news' },
      { date: new Date(0) },
    );
    expect(id).toMatch(/^web-/);
    expect(web.webNotificationCalls.map((call) => call.method)).toContain('scheduleNotification');
  });
});
