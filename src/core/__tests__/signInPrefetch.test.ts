import { signedInNeedsOf } from '@/core/signInPrefetch';
import type { RootState } from '@/store/reducers';

type Settings = RootState['eventDataReducer']['settings'];
const font = (url: string) => ({ url });

describe('what a sign-in fetches once the settings name it', () => {
  it.each([
    ['no settings yet', {}, [], false],
    [
      'both fonts, from the API address',
      {
        apiConfig: { url: 'https://api.example' },
        mobileSettings: { regularFont: font('/files/r.ttf'), boldFont: font('/files/b.ttf') },
      },
      ['https://api.example/files/r.ttf', 'https://api.example/files/b.ttf'],
      false,
    ],
    [
      'one font only: the shell loads neither',
      { mobileSettings: { regularFont: font('/r.ttf') } },
      [],
      false,
    ],
    [
      'a page with a Material Community icon',
      { mobilePages: [{ icon: 'event' }, { icon: 'mdi_forum' }] },
      [],
      true,
    ],
    [
      'pages with Material icons only',
      { mobilePages: [{ icon: 'event' }, null, { icon: 3 }] },
      [],
      false,
    ],
  ])('%s', (_, settings, fontUrls, communityIcons) => {
    expect(signedInNeedsOf(settings as unknown as Settings)).toEqual({ fontUrls, communityIcons });
  });
});
