import { Platform } from 'react-native';

import { en } from '@/i18n/en';
import { fi } from '@/i18n/fi';
import type * as PhoneNotifications from '@/platform/notifications';

const created: { id: string; name: string }[] = [];
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationChannelAsync: async (id: string, channel: { name: string }) => {
    created.push({ id, name: channel.name });
    return null;
  },
}));

const phone = jest.requireActual<typeof PhoneNotifications>('@/platform/notifications');

describe('the Android channels', () => {
  beforeEach(() => {
    created.length = 0;
  });

  it.each([
    ['English', en, 'Aurora Forum 2031 private messages'],
    ['Finnish', fi, `Aurora Forum 2031 ${fi.private.toLowerCase()}`],
  ])('are named after the event in %s', async (_language, table, privateName) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await phone.createNotificationChannels(
      'Aurora Forum 2031',
      (key) => (table as Record<string, string>)[key],
    );
    expect(created.map((channel) => channel.id)).toEqual([
      'news',
      'registrationReminder',
      'favoriteReminder',
      'reviews',
      'private',
    ]);
    expect(created.find((channel) => channel.id === 'private')?.name).toBe(privateName);
    expect(created.find((channel) => channel.id === 'news')?.name).toBe(
      `Aurora Forum 2031 ${table.subscribeToNews.toLowerCase()}`,
    );
  });

  it('are not made on other platforms', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await phone.createNotificationChannels('Forum', (key) => key);
    expect(created).toEqual([]);
  });
});
