import { act, fireEvent, screen } from '@testing-library/react-native';

import { ParticipantScreen } from '@/screens/content/participants/ParticipantScreen';
import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import { fakeBrowser } from '@/test/fakePlatform';

import { PresenterScreen } from '../PresenterScreen';

const opened: string[] = [];
jest.mock('@/platform/linking', () => ({
  openUrl: async (url: string) => {
    opened.push(url);
    return true;
  },
}));

const item = (presentationID: string, name: string, hour: number, extra: object = {}) => ({
  presentationID,
  name,
  timeStart: `2031-09-16T${String(hour).padStart(2, '0')}:00:00Z`,
  timeEnd: `2031-09-16T${String(hour).padStart(2, '0')}:45:00Z`,
  presenterIDs: [11],
  themeIds: [],
  ...extra,
});
const keynote = item('p1', 'Keynote', 9);
const offPage = item('p2', 'Backstage briefing', 8);
const closed = item('p3', 'Closed workshop', 12, { showOnlyForRegisteredParticipants: true });
const presenter = {
  presenterID: 11,
  description: '<p>Works on heat <b>pumps</b> &amp; grids.</p>',
  websiteUrl: 'www.example.com/hanna',
  presentationIDs: ['p3', 'p1', 'p2'],
  person: {
    firstNames: 'Hanna',
    lastName: 'Korhonen',
    jobTitle: 'Head of Digital',
    company: '',
    country: { en: 'Finland' },
    emails: [{ email: 'hanna@example.com' }],
    phones: [{ phone: '+358 40 123' }],
  },
};

const state = (registrationsByKey: Record<string, unknown> = {}) => ({
  loginReducer: { analyticsID: 'device-1' },
  registrationsReducer: { registrationsByKey: registrationsByKey as never },
  eventDataReducer: {
    settings: {
      apiConfig: { url: 'http://api', sitesUrl: '' },
      mobileSettings: { language: 'en' },
      event: { eventID: 'e1', timeZone: 'Europe/Helsinki' },
    },
    data: {
      presentations: [offPage, keynote, closed],
      combinedPresentationsByPages: [keynote, closed],
      presenters: [presenter],
      venueMapLocations: [],
      themes: [],
    },
  } as never,
});

function renderPresenter(settings: object, registrations: Record<string, unknown> = {}) {
  return renderScreen(PresenterScreen, {
    name: 'SinglePresenter',
    params: { presenter, image: { materialID: 5, absolutePath: '/files/hanna.png' } },
    screens: [menuEntry(8004, 4, 'Speakers')],
    otherRoutes: ['SingleProgramItem'],
    extraProps: { settings },
    state: state(registrations),
  });
}

const defaults = { tabs: { info: true, presentations: true, contact: false }, showCountry: false };

beforeEach(() => {
  opened.length = 0;
});

describe('presenter screen', () => {
  it('shows about and presentations by default, sends its statistics once, upper-cases the job', () => {
    const view = renderPresenter(defaults);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'About',
      'Presentations',
    ]);
    expect(screen.getByText('Hanna Korhonen')).toBeTruthy();
    expect(screen.getByText('HEAD OF DIGITAL')).toBeTruthy();
    expect(screen.queryByText('Finland')).toBeNull();
    expect(screen.getByTestId('profile-portrait').props.source).toEqual({
      uri: 'http://api/files/hanna.png',
    });
    expect(view.actions.filter((action) => action.type === 'SEND_ANALYTICS')).toEqual([
      expect.objectContaining({
        analyticsData: expect.objectContaining({
          type: 3,
          resourceID: 11,
          eventID: 'e1',
          deviceIdentifier: 'device-1',
        }),
      }),
    ]);
  });

  it('the about tab shows an HTML description as text, without its tags', () => {
    renderPresenter(defaults);
    expect(screen.getByText('Works on heat pumps & grids.')).toBeTruthy();
    expect(screen.queryByText(/<p>/)).toBeNull();
  });

  it.each([
    ['the default', false, {}, ['Keynote']],
    ['the default, registered to the closed one', false, { p3: 1 }, ['Keynote', 'Closed workshop']],
    ['only registered ones, none registered', true, {}, []],
  ])(
    'lists the presentations on a program page (%s)',
    (_case, onlyRegistered, registrations, names) => {
      renderPresenter(
        {
          tabs: { presentations: true },
          presentations: { showOnlyForRegisteredParticipants: onlyRegistered },
        },
        registrations,
      );
      // One tab: its content sits right below the top block, without a bar.
      expect(screen.queryAllByRole('tab').filter((tab) => tab.props.accessibilityLabel)).toEqual(
        [],
      );
      expect(screen.getByTestId('presenter-presentations')).toBeTruthy();
      for (const name of ['Keynote', 'Closed workshop', 'Backstage briefing']) {
        expect(screen.queryByText(name) !== null).toBe(names.includes(name));
      }
    },
  );

  it('the contact tab mails, calls and opens the web site with a scheme put in front', async () => {
    renderPresenter({ tabs: { contact: true }, showCountry: true });
    expect(screen.getByText('Finland')).toBeTruthy();
    fireEvent.press(screen.getByText('hanna@example.com'));
    fireEvent.press(screen.getByText('+358 40 123'));
    fireEvent.press(screen.getByText('www.example.com/hanna'));
    expect(opened).toEqual(['mailto:hanna@example.com', 'tel:+35840123']);
    await act(async () => undefined);
    expect(fakeBrowser.opened).toEqual(['http://www.example.com/hanna']);
  });

  it('shows the top block alone when every tab is off', () => {
    renderPresenter({ tabs: { info: false, presentations: false, contact: false } });
    expect(screen.getByText('Hanna Korhonen')).toBeTruthy();
    expect(screen.queryByText('Works on heat pumps & grids.')).toBeNull();
    expect(screen.queryByTestId('presenter-presentations')).toBeNull();
  });
});

describe('participant screen', () => {
  const participant = {
    personID: 21,
    firstNames: 'Sofia',
    lastName: 'Lind',
    jobTitle: 'Senior Researcher',
    company: 'Uppsala Institute',
    email: 'sofia@example.com',
    phone: '+46 70 123',
    country: { en: 'Sweden' },
  };
  const renderParticipant = (settings: object, record: object = participant) =>
    renderScreen(ParticipantScreen, {
      name: 'SingleParticipant',
      params: { participant: record },
      extraProps: { settings },
      state: state(),
    });

  it.each([
    ['the default: contact alone, without a bar', { contact: true, about: false }, []],
    ['both tabs', { contact: true, about: true }, ['Contact', 'About']],
  ])('%s', (_case, tabs, titles) => {
    const view = renderParticipant({ tabs });
    expect(
      screen
        .queryAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel)
        .filter(Boolean),
    ).toEqual(titles);
    expect(screen.getByText('sofia@example.com')).toBeTruthy();
    expect(screen.getByText('Senior Researcher, Uppsala Institute')).toBeTruthy();
    expect(view.actions.filter((action) => action.type === 'SEND_ANALYTICS')).toHaveLength(1);
  });

  it('mails and calls from the contact rows; no subtitle comma without a company', () => {
    renderParticipant(
      { tabs: { contact: true }, showCountry: true },
      {
        ...participant,
        company: null,
      },
    );
    expect(screen.getByText('Senior Researcher')).toBeTruthy();
    expect(screen.getByText('Sweden')).toBeTruthy();
    fireEvent.press(screen.getByText('sofia@example.com'));
    fireEvent.press(screen.getByText('+46 70 123'));
    expect(opened).toEqual(['mailto:sofia@example.com', 'tel:+4670123']);
  });
});
