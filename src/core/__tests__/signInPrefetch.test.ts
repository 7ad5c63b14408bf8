import { signedInNeedsOf } from '@/core/signInPrefetch';
import type { RootState } from '@/store/reducers';

type Settings = RootState['eventDataReducer']['settings'];
const font = (url: string) => ({ url });

describe("the event's fonts a sign-in fetches once the settings name them", () => {
  it.each([
    ['no settings yet', {}, []],
    [
      'both fonts, from the API address the shell loads them from',
      {
        apiConfig: { url: 'https://api.example' },
        mobileSettings: { regularFont: font('/files/r.ttf'), boldFont: font('/files/b.ttf') },
      },
      ['https://api.example/files/r.ttf', 'https://api.example/files/b.ttf'],
    ],
    [
      'one font only: the shell loads neither',
      { mobileSettings: { regularFont: font('/r.ttf') } },
      [],
    ],
    [
      'an address that is no text',
      { mobileSettings: { regularFont: font('/r.ttf'), boldFont: { url: 7 } } },
      [],
    ],
  ])('%s', (_, settings, fontUrls) => {
    expect(signedInNeedsOf(settings as unknown as Settings)).toEqual({ fontUrls });
  });
});
