import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n';
import { selectMeetingManager } from '@/store/selectors/meetingManager';
import { renderWithProviders } from '@/test/renderWithProviders';

import { mmState } from '../../test/mmFixtures';
import { MeetingsFilterPanel } from '../MeetingsFilterPanel';

describe('MeetingsFilterPanel', () => {
  it.each([
    [[], ['Hide past meetings', 'Hide cancelled meetings']],
    [
      [{ groupMeetingID: 1 }],
      ['Hide past meetings', 'Hide cancelled meetings', 'Show only arranged meetings'],
    ],
  ])('with group meetings %j shows %j', (groupMeetings, rows) => {
    renderWithProviders(<MeetingsFilterPanel t={translate} />, {
      state: mmState({ groupMeetings }),
    });
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual(
      rows,
    );
  });

  it.each([
    ['Hide past meetings', 'hidePastMeetings'],
    ['Hide cancelled meetings', 'hideCancelledMeetings'],
    ['Show only arranged meetings', 'showOnlyGroupMeetings'],
  ] as const)('flips "%s" in the store at once', (title, field) => {
    const view = renderWithProviders(<MeetingsFilterPanel t={translate} />, {
      state: mmState({ groupMeetings: [{ groupMeetingID: 1 }] }),
    });
    fireEvent.press(screen.getByLabelText(title));
    expect(selectMeetingManager(view.store.getState())[field]).toBe(true);
    expect(screen.getByLabelText(title).props.accessibilityState).toMatchObject({ checked: true });
  });
});
