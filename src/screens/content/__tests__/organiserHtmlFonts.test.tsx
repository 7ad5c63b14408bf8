/* Every screen that shows organiser HTML hands its document the event's own font files. */
import { act, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { ExhibitorScreen } from '@/screens/content/exhibitors/ExhibitorScreen';
import { EventInfoScreen } from '@/screens/content/info/EventInfoScreen';
import { VenueScreen } from '@/screens/content/venue/VenueScreen';
import { PresentationInfoTab } from '@/screens/program/item/PresentationInfoTab';
import { SingleEventNewsScreen } from '@/screens/program/news/SingleEventNewsScreen';
import { renderScreen, screenPropsOf } from '@/screens/program/test/screenKit';
import { fakeWebView } from '@/test/fakeWebView';

const API = 'http://api.test/v1';
const REGULAR = `${API}/files/fonts/aurora-regular.ttf`;
const BOLD = `${API}/files/fonts/aurora-bold.ttf`;

const state = {
  loginReducer: { token: 'tok', eventsPersonsID: 77 },
  eventDataReducer: {
    settings: {
      apiConfig: { url: API, sitesUrl: '' },
      mobileSettings: {
        language: 'en',
        regularFont: { url: '/files/fonts/aurora-regular.ttf' },
        boldFont: { url: '/files/fonts/aurora-bold.ttf' },
      },
      event: { eventID: 'e1', name: 'Aurora', description: '<p>Event</p>', brimsellUrls: [] },
      venue: { name: 'Hall', description: '<p>Venue</p>', coordinates: null },
    },
    data: { materials: [], partnerGroups: [], venueMapLocations: [], presenters: [], themes: [] },
  },
};

interface Caller {
  Screen: ComponentType<never>;
  name: string;
  params?: object;
  extraProps?: Record<string, unknown>;
}

const callers: [string, Caller][] = [
  [
    'news item',
    {
      Screen: SingleEventNewsScreen as ComponentType<never>,
      name: 'SingleEventNews',
      params: { singleNews: { title: 'News', contentHtml: '<p>News</p>' } },
      extraProps: { apiUrl: API },
    },
  ],
  [
    'program item info',
    {
      Screen: PresentationInfoTab as ComponentType<never>,
      name: 'Info',
      extraProps: { item: { presentationID: 1, contentHtml: '<p>Item</p>' } },
    },
  ],
  ['venue', { Screen: VenueScreen as ComponentType<never>, name: 'Venue' }],
  [
    'exhibitor',
    {
      Screen: ExhibitorScreen as ComponentType<never>,
      name: 'SingleExhibitor',
      params: { exhibitor: { partnerID: 1, name: 'Kide', description: '<p>Kide</p>' }, uri: null },
    },
  ],
  ['event info', { Screen: EventInfoScreen as ComponentType<never>, name: 'Info' }],
];

async function documentOf({ Screen, name, params, extraProps }: Caller, isCustomFont: boolean) {
  fakeWebView.reset();
  const view = renderScreen(Screen, {
    name,
    params,
    state,
    extraProps: { ...extraProps, screenProps: { ...screenPropsOf(), isCustomFont } },
  });
  // A view fitted to its content draws its web view once it knows its width.
  await waitFor(() => {
    act(() => {
      for (const box of view.UNSAFE_queryAllByType(View)) {
        const onLayout = box.props.onLayout as ((event: object) => void) | undefined;
        onLayout?.({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100 } } });
      }
    });
    expect(fakeWebView.rendered.length).toBeGreaterThan(0);
  });
  const source = fakeWebView.last().source as { html?: string };
  return source.html ?? '';
}

describe('the font files of each organiser HTML screen', () => {
  it.each(callers)('%s: the event’s regular and bold files', async (_, caller) => {
    const html = await documentOf(caller, true);
    expect(html).toContain(`font-family: 'custom1'; src: url("${REGULAR}")`);
    expect(html).toContain(`font-family: 'custom2'; src: url("${BOLD}")`);
    expect(html).not.toContain(`url("${API}")`);
  });

  it.each(callers)('%s: no face while the app draws in its default fonts', async (_, caller) => {
    const html = await documentOf(caller, false);
    expect(html).not.toContain('@font-face');
    expect(html).toContain("font-family: 'Roboto', sans-serif");
  });
});
