import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEND_ANALYTICS } from '@/store/actionTypes';

import {
  at,
  event,
  mobileSettings,
  presenters,
  themes,
  venueMapLocations,
} from '../../test/programFixtures';
import { renderScreen } from '../../test/screenKit';
import { ProgramItemScreen } from '../ProgramItemScreen';

const allTabs = {
  tabs: { info: true, materials: true, feedback: true },
  themeBadge: { show: true, showValue: true },
};

const item = (fields: Record<string, unknown> = {}) => ({
  presentationID: 'p1',
  name: 'Opening keynote',
  type: 0,
  timeStart: at('10:00'),
  timeEnd: at('11:00'),
  registrationEnabled: true,
  presenterIDs: [1],
  themeIds: [2],
  venueMapLocationId: null,
  childPresentationIDs: [],
  ...fields,
});

function state(settings: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    loginReducer: { token: 'tok', eventsPersonsID: 501, analyticsID: 'device-1' },
    eventDataReducer: {
      settings: {
        event,
        mobileSettings: { ...mobileSettings, ...settings },
        apiConfig: { url: 'http://127.0.0.1:5656', sitesUrl: '' },
        venue: { coordinates: null },
      } as never,
      data: {
        presenters,
        venueMapLocations,
        themes,
        materials: [],
        presentations: [
          item({ presentationID: 'c2', name: 'Second part', timeStart: at('10:30') }),
          item({ presentationID: 'c1', name: 'First part' }),
        ],
        mobileMaterials: [
          {
            mobileMaterialsId: 70,
            materialID: 700,
            presentationID: 'p1',
            name: 'Slides',
            fileExtension: '.pdf',
            absolutePath: '/f/s.pdf',
          },
          {
            mobileMaterialsId: 71,
            materialID: 701,
            presentationID: 'other',
            name: 'Other',
            fileExtension: '.pdf',
            absolutePath: '/f/o.pdf',
          },
        ],
        ...data,
      } as never,
    },
  };
}

function open(params: Record<string, unknown>, settings = allTabs, storeSettings = {}) {
  const view = renderScreen(ProgramItemScreen as never, {
    name: 'SingleProgramItem',
    params,
    state: state(storeSettings),
    extraProps: { settings },
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
  return view;
}

describe('program item screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one statistics record of the item when it opens', () => {
    const { actions } = open({ item: item() });
    expect(actions.filter((action) => action.type === SEND_ANALYTICS)).toEqual([
      {
        type: SEND_ANALYTICS,
        analyticsData: { type: 6, resourceID: 'p1', eventID: 'ev1', deviceIdentifier: 'device-1' },
      },
    ]);
  });

  it.each`
    case                                | params                | settings                                                      | reviews  | tabs                                 | shown
    ${'no position keeps the first'}    | ${{ tabIndex: null }} | ${allTabs}                                                    | ${true}  | ${['Info', 'Materials', 'Feedback']} | ${'Info'}
    ${'position 2 opens feedback'}      | ${{ tabIndex: 2 }}    | ${allTabs}                                                    | ${true}  | ${['Info', 'Materials', 'Feedback']} | ${'Feedback'}
    ${'position 2 of two is ignored'}   | ${{ tabIndex: 2 }}    | ${allTabs}                                                    | ${false} | ${['Info', 'Materials']}             | ${'Info'}
    ${'feedback by name, no materials'} | ${{ feedback: true }} | ${{ tabs: { info: true, materials: false, feedback: true } }} | ${true}  | ${['Info', 'Feedback']}              | ${'Feedback'}
    ${'feedback with reviews off'}      | ${{ feedback: true }} | ${allTabs}                                                    | ${false} | ${['Info', 'Materials']}             | ${'Info'}
  `('$case', ({ params, settings, reviews, tabs, shown }) => {
    open({ item: item(), ...params }, settings, { presentationReviewEnabled: reviews });
    for (const title of tabs) expect(screen.getByRole('tab', { name: title })).toBeTruthy();
    expect(screen.getByRole('tab', { name: shown, selected: true })).toBeTruthy();
  });

  it('shows the feedback tab alone without a bar, and the header alone without tabs', () => {
    open({ item: item(), feedback: true }, {
      tabs: { info: false, materials: false, feedback: true },
    } as never);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Rate this presentation')).toBeTruthy();
    screen.unmount();
    open({ item: item() }, { tabs: { info: false, materials: false, feedback: false } } as never);
    expect(screen.getByText('Opening keynote')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it.each`
    type | registrationEnabled | shown
    ${0} | ${true}             | ${true}
    ${0} | ${false}            | ${false}
    ${2} | ${true}             | ${false}
    ${3} | ${true}             | ${false}
    ${5} | ${true}             | ${false}
  `(
    'type $type with registration $registrationEnabled: button $shown',
    ({ type, registrationEnabled, shown }) => {
      open({ item: item({ type, registrationEnabled }) });
      expect(!!screen.queryByTestId('item-registration')).toBe(shown);
    },
  );

  it('adds a favourite and removes it at once, without asking', () => {
    const { store, actions } = open({ item: item() });
    fireEvent.press(screen.getByTestId('item-favorite'));
    expect(actions.map((action) => action.type)).toContain('ADD_FAVORITE');
    act(() => {
      store.dispatch({
        type: 'ADD_FAVORITE_SUCCESS',
        favorite: item(),
        favoriteId: 'f9',
        response: { favoriteId: 'f9' },
      } as never);
    });
    expect(screen.getByText('Remove favourite')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-favorite'));
    expect(actions.map((action) => action.type)).toContain('REMOVE_FAVORITE');
  });

  it('lists the presenters and the included items under their headings in the event order', () => {
    open({
      item: item({ childPresentationIDs: ['c1', 'c2', 'missing'], contentText: 'About the talk' }),
    });
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText('About the talk')).toBeTruthy();
    expect(screen.getByText('Presenters')).toBeTruthy();
    expect(screen.getAllByTestId('presenter-row')).toHaveLength(1);
    expect(screen.getByText('Included presentations')).toBeTruthy();
    expect(screen.getAllByText(/ part$/).map((node) => node.props.children)).toEqual([
      'Second part',
      'First part',
    ]);
    expect(screen.getByText('Cities')).toBeTruthy();
  });

  it("lists the item's own materials, or says there are none", () => {
    open({ item: item(), tabIndex: 1 });
    expect(screen.getByText('Slides')).toBeTruthy();
    expect(screen.queryByText('Other')).toBeNull();
    screen.unmount();
    open({ item: item({ presentationID: 'p9' }), tabIndex: 1 });
    expect(screen.getByText('No materials found')).toBeTruthy();
  });
});
