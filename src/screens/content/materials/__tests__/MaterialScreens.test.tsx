import { act, fireEvent, screen } from '@testing-library/react-native';

import { signedIn, talk } from '@/screens/program/test/programFixtures';
import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { pageSettingsDefaults, setPageSettings } from '@/shell/navigation/pageSettings';
import * as types from '@/store/actionTypes';
import { selectMaterialsSearch } from '@/store/selectors/search';
import { renderPage } from '@/test/contentScreens';
import { fakeBrowser } from '@/test/fakePlatform';
import type { PreloadedState } from '@/test/renderWithProviders';

import { MaterialScreen } from '../MaterialScreen';
import { MaterialsScreen, type MaterialsPageSettings } from '../MaterialsScreen';

const slides = {
  mobileMaterialsId: 11,
  materialID: 'm1',
  presentationID: 'p1',
  name: 'Keynote slides',
  author: 'Mikko Salo',
  coauthors: 'Jonas Wahl',
  description: 'The opening talk',
  fileExtension: '.pdf',
  absolutePath: '/files/keynote.pdf',
};
const guide = {
  mobileMaterialsId: 12,
  materialID: 'm2',
  presentationID: null,
  name: 'Visitor guide',
  author: null,
  coauthors: null,
  description: null,
  fileExtension: '.docx',
  absolutePath: '/files/guide.docx',
};

function state(mobileSettings: object = {}): PreloadedState {
  const base = signedIn();
  return {
    ...base,
    eventDataReducer: {
      ...base.eventDataReducer,
      settings: {
        ...(base.eventDataReducer?.settings as object),
        apiConfig: { url: 'https://api.example' },
        mobileSettings: { mobileMaterialReviewEnabled: true, ...mobileSettings },
      } as never,
      data: {
        ...(base.eventDataReducer?.data as object),
        presentations: [talk('p1', { name: 'Opening keynote' })],
        mobileMaterialsByPageID: { 30: [slides, guide] },
      } as never,
    },
  };
}

const pageDefaults = (() => {
  const { single: _single, ...rest } = pageSettingsDefaults.materials;
  return rest as MaterialsPageSettings;
})();
const materialsMenu = [menuEntry(30, 9, 'Materials')];

function renderMaterials(settings: MaterialsPageSettings = pageDefaults) {
  return renderPage({
    Page: MaterialsScreen,
    settings,
    state: state(),
    name: 'Materials',
    pageID: 30,
    screens: materialsMenu,
  });
}

const rowNames = () => screen.queryAllByTestId('material-row').map((row) => row.children);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  fakeBrowser.reset();
});

describe('MaterialsScreen', () => {
  it.each([
    [{}, ['Keynote slides', 'Visitor guide']],
    [{ showPresentationMaterials: false }, ['Visitor guide']],
    [{ showOtherMaterials: false }, ['Keynote slides']],
    [{ showPresentationMaterials: false, showOtherMaterials: false }, []],
  ])('with %j lists %j', (switches, names) => {
    renderMaterials({ ...pageDefaults, ...switches });
    for (const name of ['Keynote slides', 'Visitor guide']) {
      expect(screen.queryByText(name) !== null).toBe((names as string[]).includes(name));
    }
    if (names.length === 0) expect(screen.getByText('noMaterialsFound')).toBeTruthy();
    expect(rowNames()).toHaveLength(names.length);
  });

  it('searches through the header: the loading view for 500 ms, then the matches', () => {
    const { header, store } = renderMaterials();
    const search = header().searchMethod as (text: string) => void;
    act(() => search('docx'));
    expect(selectMaterialsSearch(store.getState())).toBe('docx');
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Keynote slides')).toBeNull();
    expect(screen.getByText('Visitor guide')).toBeTruthy();
    act(() => search(''));
    act(() => jest.advanceTimersByTime(500));
    expect(rowNames()).toHaveLength(2);
  });

  it('opens the material screen with the page it came from', () => {
    const { opened } = renderScreen(MaterialsScreen as never, {
      name: 'Materials',
      state: state(),
      screens: materialsMenu,
      otherRoutes: ['SingleMaterial'],
      extraProps: { pageID: 30, settings: pageDefaults },
    });
    fireEvent.press(screen.getByText('Visitor guide'));
    expect(opened).toEqual([
      {
        name: 'SingleMaterial',
        params: { material: guide, screens: materialsMenu, parentPageID: 30 },
      },
    ]);
  });
});

function renderMaterial(
  params: object,
  mobileSettings: object = {},
  settings = setPageSettings(9, [{ mobilePageID: 30, settingsObject: '{}' }] as never, true),
) {
  return renderScreen(MaterialScreen as never, {
    name: 'SingleMaterial',
    params,
    state: state(mobileSettings),
    extraProps: { settings },
  });
}

describe('MaterialScreen', () => {
  it('shows the about and feedback tabs, the header and the sections of an attached material', () => {
    renderMaterial({ material: slides, parentPageID: 30 });
    expect(screen.getByText('Keynote slides')).toBeTruthy();
    for (const text of ['About', 'Feedback'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    for (const text of ['Mikko Salo', 'Jonas Wahl', 'The opening talk', 'Opening keynote']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    [
      'the reviews off',
      { material: guide, parentPageID: 30 },
      { mobileMaterialReviewEnabled: false },
    ],
    [
      'no parent page, the page tabs off',
      { material: guide },
      { mobileMaterialReviewEnabled: false },
    ],
  ])('with %s shows the about content without a bar', (_, params, mobileSettings) => {
    renderMaterial(params, mobileSettings);
    expect(screen.getByTestId('material-about')).toBeTruthy();
    expect(screen.queryByText('Feedback')).toBeNull();
    // A material of no presentation has no section of program items.
    expect(screen.queryByText('Used in presentations')).toBeNull();
  });

  it('uses the opening page’s own tabs', () => {
    const settings = setPageSettings(
      9,
      [
        {
          mobilePageID: 30,
          settingsObject: JSON.stringify({ single: { tabs: { info: false, feedback: true } } }),
        },
      ] as never,
      true,
    );
    renderMaterial({ material: slides, parentPageID: 30 }, {}, settings);
    expect(screen.queryByTestId('material-about')).toBeNull();
    expect(screen.getByText('Rate this material')).toBeTruthy();
  });

  it('hides the header block and the tab bar while the comment is typed', () => {
    renderMaterial({ material: slides, parentPageID: 30 });
    fireEvent.press(screen.getAllByText('Feedback')[0]);
    fireEvent(screen.getByTestId('rating-comment'), 'focus');
    expect(screen.queryByTestId('material-open-file')).toBeNull();
    expect(screen.queryByText('About')).toBeNull();
    fireEvent(screen.getByTestId('rating-comment'), 'blur');
    expect(screen.getByTestId('material-open-file')).toBeTruthy();
  });

  it('opens the file and records the opening only then', async () => {
    const { actions } = renderMaterial({ material: guide, parentPageID: 30 });
    const analytics = () => actions.filter((action) => action.type === types.SEND_ANALYTICS);
    expect(analytics()).toEqual([]);
    fireEvent.press(screen.getByTestId('material-open-file'));
    await act(async () => undefined);
    expect(fakeBrowser.opened).toEqual([
      `https://docs.google.com/viewerng/viewer?url=${encodeURIComponent(
        'https://api.example/files/guide.docx',
      )}&time=0`,
    ]);
    expect(analytics()).toEqual([
      expect.objectContaining({
        analyticsData: expect.objectContaining({ resourceID: 'm2', eventID: 'ev1' }),
      }),
    ]);
  });
});
