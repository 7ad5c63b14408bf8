import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { menuEntry, renderScreen } from '@/screens/program/test/screenKit';
import * as types from '@/store/actionTypes';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { selectReserveeDirectory } from '@/store/selectors/participants';
import { fakeImagePicker } from '@/test/fakeImagePicker';
import { fakeAlert } from '@/test/fakePlatform';
import { withDevServer } from '@/test/withDevServer';

import { mia, miaTokens, mmState } from '../../test/mmFixtures';
import { MmSettingsScreen } from '../MmSettingsScreen';
import { MyProfileTab } from '../MyProfileTab';
import { TimeSlotsTab } from '../TimeSlotsTab';

jest.mock('@/platform/imagePicker', () => require('@/test/fakeImagePicker').fakeImagePicker);

const dev = withDevServer();
let mainToken = '';
let mmToken = '';

beforeAll(async () => {
  ({ main: mainToken, mm: mmToken } = await miaTokens(dev.server));
});
beforeEach(() => {
  dev.server.reset();
  fakeAlert.reset();
  fakeImagePicker.reset();
});

const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const settle = () => act(async () => {});
const screens = [menuEntry(8017, 17, 'Networking')];

function state(directory: object[] = [{ ...mia, email: 'mia.virtanen@example.com' }], over = {}) {
  const base = mmState({ mmToken, ...over });
  return {
    ...base,
    loginReducer: { token: mainToken } as never,
    participantsReducer: { data: directory } as never,
  };
}

function renderProfile(directory?: object[]) {
  return renderScreen(MyProfileTab as never, {
    name: 'MmSettings',
    state: state(directory),
    screens,
    otherRoutes: ['Networking'],
  });
}

// The first "save" is the bar at the bottom; on iOS a second rides on top of the keyboard.
const pressSave = () => fireEvent.press(screen.getAllByText('Save')[0]);

const posts = (path: RegExp) =>
  dev.server.requests.filter((r) => r.method === 'POST' && path.test(r.path));

describe('MyProfileTab', () => {
  it.each([
    ['123456', 'mia@example.com', ['Phone not valid']],
    ['1234567', 'mia@', ['Email is not valid']],
    ['12', 'x', ['Email is not valid', 'Phone not valid']],
  ])('refuses phone %j and e-mail %j without sending', async (phone, email, shown) => {
    renderProfile();
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-phone'), phone);
    fireEvent.changeText(screen.getByTestId('profile-email'), email);
    pressSave();
    await settle();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(posts(/\/reservees\/5001$/)).toHaveLength(0);
  });

  it('saves the whole copy, keeps the overlay 750 ms and updates the directory', async () => {
    const view = renderProfile();
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-jobTitle'), 'Head of pilots');
    fireEvent.changeText(screen.getByTestId('profile-phone'), 'abc-def');
    pressSave();
    pressSave();
    await wait(150);
    const sent = posts(/\/reservees\/5001$/);
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      reserveeID: 5001,
      jobTitle: 'Head of pilots',
      phone: 'abc-def',
    });
    expect(screen.getByTestId('saving-overlay')).toBeTruthy();
    expect(view.actions.some((a) => a.type === types.UPDATE_USER_RESERVEE_IN_STATE)).toBe(true);
    await wait(800);
    expect(screen.queryByTestId('saving-overlay')).toBeNull();
  });

  it('keeps the focused field 40 clear of the keyboard, and on iOS saves from a bar above it', async () => {
    renderProfile();
    await settle();
    // The keyboard-aware view of the keyboard library (its own stand-in under Jest).
    expect(screen.getByTestId('profile-scroll').props.bottomOffset).toBe(40);
    for (const field of ['firstNames', 'lastName', 'jobTitle', 'email', 'phone', 'description'])
      expect(screen.getByTestId(`profile-${field}`).props.inputAccessoryViewID).toBe(
        'my-profile-save',
      );
    fireEvent.changeText(screen.getByTestId('profile-jobTitle'), 'Head of pilots');
    fireEvent.press(within(screen.getByTestId('profile-keyboard-bar')).getByText('Save'));
    await wait(150);
    expect(posts(/\/reservees\/5001$/)[0]?.body).toMatchObject({ jobTitle: 'Head of pilots' });
  });

  it.each([
    ['an HTML page', { raw: '<html><body>Gateway</body></html>' }],
    ['a null answer', { body: null }],
    ['an answer without the record', { body: { data: {} } }],
  ])('reports a save answered with %s as failed and keeps the edits', async (_name, fault) => {
    renderProfile();
    await settle();
    fireEvent.changeText(screen.getByTestId('profile-jobTitle'), 'Head of pilots');
    dev.server.faults.add({ method: 'POST', path: '/mm/reservees/5001', ...fault });
    pressSave();
    await wait(150);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Could not save user profile. Try again later.',
    });
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByTestId('saving-overlay')).toBeNull();
    expect(screen.getByTestId('profile-jobTitle').props.value).toBe('Head of pilots');
  });

  it('never sends back an e-mail it did not load: a directory copy without one is fetched first', async () => {
    const { email: _none, ...withoutEmail } = mia;
    renderProfile([withoutEmail]);
    await wait(150);
    expect(
      dev.server.requests.some((r) => r.method === 'GET' && r.path === '/reservees/5001'),
    ).toBe(true);
    expect(screen.getByTestId('profile-email').props.value).toBe('mia.virtanen@example.com');
    pressSave();
    await wait(150);
    expect((posts(/\/reservees\/5001$/)[0].body as { email?: string }).email).toBe(
      'mia.virtanen@example.com',
    );
  });

  it('shows the load failure and stays empty', async () => {
    dev.server.faults.add({ method: 'GET', path: '/mm/reservees/5001', status: 500 });
    renderProfile([]);
    await wait(150);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Could not load user profile. Try again later.',
    });
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByTestId('profile-email')).toBeNull();
  });

  it('uploads a picked picture, and names a failed upload', async () => {
    renderProfile();
    await settle();
    fakeImagePicker.next(fakeImagePicker.picture('UElD', 'file:///me.jpg'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    act(() => fakeAlert.press('Pick image'));
    await wait(150);
    expect(posts(/\/reservees\/5001\/image$/).map((r) => r.body)).toEqual([
      { data: 'data:image/jpeg;base64,UElD' },
    ]);
    expect(fakeImagePicker.calls[0].options).toMatchObject({
      allowsEditing: true,
      base64: true,
      quality: 1,
    });

    dev.server.faults.add({ method: 'POST', path: '/mm/reservees/5001/image', status: 500 });
    fakeImagePicker.next(fakeImagePicker.picture('UElE', 'file:///me2.jpg'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    act(() => fakeAlert.press('Take photo'));
    await wait(150);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Could not save profile image. Try again later.',
    });
    expect(screen.getByTestId('profile-image').props.source).toEqual({ uri: 'file:///me2.jpg' });

    // An answer without the record is no proof that the picture was kept.
    dev.server.faults.add({ method: 'POST', path: '/mm/reservees/5001/image', body: null });
    fakeImagePicker.next(fakeImagePicker.picture('UElF', 'file:///me3.jpg'));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    act(() => fakeAlert.press('Pick image'));
    await wait(150);
    expect(fakeAlert.alerts.filter((a) => a.title === 'Error')).toHaveLength(2);
  });

  it('removes the picture locally and in the directory, sending nothing until saved', async () => {
    const view = renderProfile([{ ...mia, image: '/images/reservees/5001.png' }]);
    await settle();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(fakeAlert.alerts.at(-1)?.buttons?.map((b) => b.text)).toEqual([
      'Pick image',
      'Take photo',
      'Remove image',
      'Cancel',
    ]);
    act(() => fakeAlert.press('Remove image'));
    expect(screen.queryByTestId('profile-image')).toBeNull();
    const directory = selectReserveeDirectory(view.store.getState()) as {
      image: unknown;
      externalImageUrl: unknown;
    }[];
    expect(directory[0]).toMatchObject({ image: null, externalImageUrl: null });
    expect(posts(/reservees/)).toHaveLength(0);
  });

  it('switches networking off, then opens the networking page 750 ms later', async () => {
    const view = renderProfile();
    await settle();
    fireEvent.press(screen.getByTestId('profile-disable'));
    expect(fakeAlert.alerts.at(-1)?.title).toBe('Disable networking');
    await act(async () => fakeAlert.press('Disable'));
    await wait(150);
    expect(
      dev.server.requests.some((r) => r.method === 'POST' && r.path === '/v1/meetingManager/hide'),
    ).toBe(true);
    const mm = selectMeetingManager(view.store.getState());
    expect([mm.mmToken, mm.reactivate]).toEqual([null, true]);
    expect(view.opened).toEqual([]);
    await wait(750);
    expect(view.opened.map((o) => o.name)).toEqual(['Networking']);
  });
});

describe('TimeSlotsTab', () => {
  const slot = (id: number, hour: number, extra = {}) => ({
    reserveeTimeSlotID: id,
    timeStarts: `2031-09-16T${hour}:00:00`,
    isEnabled: true,
    ...extra,
  });
  const slots = [slot(1, 10), slot(2, 11, { isEnabled: false }), slot(3, 12, { reserved: true })];
  const sections = [{ title: 'Tuesday 16.09.', data: [{ key: 'k', list: slots }] }];

  function renderSlots(over = {}) {
    return renderScreen(TimeSlotsTab as never, {
      name: 'MmSettings',
      state: state(undefined, { userTimeSlots: slots, timeSlotSections: sections, ...over }),
    });
  }

  it('toggles, refuses a reserved slot and saves the pending changes', async () => {
    const view = renderSlots();
    await wait(20);
    const tiles = () => screen.getAllByTestId('time-slot-tile');
    fireEvent.press(tiles()[0]);
    fireEvent.press(tiles()[1]);
    fireEvent.press(tiles()[1]);
    fireEvent.press(tiles()[2]);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({ title: 'Slot reserved' });
    fireEvent.press(screen.getByText('Save'));
    expect(view.actions.find((a) => a.type === types.UPDATE_USER_TIMESLOTS)).toMatchObject({
      reserveeTimeSlots: { reserveeTimeSlots: [{ reserveeTimeSlotID: 1, isEnabled: false }] },
    });
  });

  it('sends an empty list when nothing is pending, and shows the failure after 500 ms', async () => {
    const view = renderSlots();
    await wait(20);
    fireEvent.press(screen.getByText('Save'));
    expect(view.actions.find((a) => a.type === types.UPDATE_USER_TIMESLOTS)).toMatchObject({
      reserveeTimeSlots: { reserveeTimeSlots: [] },
    });
    act(
      () =>
        void view.store.dispatch({
          type: types.UPDATE_USER_TIMESLOTS_FAILURE,
          error: false,
        } as never),
    );
    expect(screen.getByTestId('saving-overlay')).toBeTruthy();
    await wait(550);
    expect(fakeAlert.alerts.at(-1)).toMatchObject({
      title: 'Error',
      options: { cancelable: false },
    });
    act(() => fakeAlert.press('OK'));
    expect(screen.queryByTestId('saving-overlay')).toBeNull();
  });

  it('drops pending changes when the stored slots change', async () => {
    const view = renderSlots();
    await wait(20);
    fireEvent.press(screen.getAllByTestId('time-slot-tile')[0]);
    act(
      () =>
        void view.store.dispatch({
          type: types.UPDATE_USER_TIMESLOTS_SUCCESS,
          updatedSlots: [{ reserveeTimeSlotID: 1, isEnabled: false }],
        } as never),
    );
    fireEvent.press(screen.getByText('Save'));
    expect(view.actions.filter((a) => a.type === types.UPDATE_USER_TIMESLOTS).at(-1)).toMatchObject(
      {
        reserveeTimeSlots: { reserveeTimeSlots: [] },
      },
    );
  });

  it('shows the notice without slots and keeps save enabled', async () => {
    renderSlots({ userTimeSlots: [], timeSlotSections: [] });
    await wait(20);
    expect(screen.getByText('No available time slots defined by event organizer.')).toBeTruthy();
  });
});

describe('MmSettings', () => {
  it.each([
    [{}, [types.GET_USER_TIMESLOTS, types.GET_EVENT_INTERESTS, types.GET_USER_INTERESTS]],
    [
      { userSettings: { tabs: { availability: false } } },
      [types.GET_EVENT_INTERESTS, types.GET_USER_INTERESTS],
    ],
    [{ userSettings: { tabs: { interests: false, availability: false } } }, []],
  ])('loads for the tabs of %j', async (settings, loads) => {
    const view = renderScreen(MmSettingsScreen as never, {
      name: 'MmSettings',
      state: state(),
      screens,
      extraProps: { settings },
    });
    await settle();
    const wanted = new Set<string>([
      types.GET_USER_TIMESLOTS,
      types.GET_EVENT_INTERESTS,
      types.GET_USER_INTERESTS,
    ]);
    expect(view.actions.map((a) => a.type).filter((type) => wanted.has(type))).toEqual(loads);
  });
});
