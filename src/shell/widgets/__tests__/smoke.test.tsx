import { act, screen } from '@testing-library/react-native';
import { Text } from '@/shell/base/Text';

import { renderWithProviders } from '@/test/renderWithProviders';

import { EmptyListNotice } from '../EmptyListNotice';
import { FixedBottomButtons } from '../FixedBottomButtons';
import { FormTextInput } from '../FormTextInput';
import { GradientHeader } from '../GradientHeader';
import { HeaderTextButton } from '../HeaderTextButton';
import { NoticeBanner } from '../NoticeBanner';
import { RippleTouchable } from '../RippleTouchable';
import { ScrollableSegmentBar } from '../ScrollableSegmentBar';
import { ThemeBadge } from '../ThemeBadge';
import { TimeZoneSelector } from '../TimeZoneSelector';

it('renders every widget', async () => {
  renderWithProviders(
    <>
      <NoticeBanner notice="offline" />
      <EmptyListNotice text="none" />
      <FormTextInput label="Name" value="x" errorMessage="bad" />
      <HeaderTextButton title="apply" onPress={() => {}} />
      <RippleTouchable onPress={() => {}}>
        <Text>r</Text>
      </RippleTouchable>
      <ThemeBadge theme={{ name: 'T', backgroundColor: 'red' }} showValue />
      <TimeZoneSelector t={(k) => k} />
      <ScrollableSegmentBar items={['a', 'b']} selectedIndex={0} select={() => {}} />
      <GradientHeader>
        <Text>g</Text>
      </GradientHeader>
      <FixedBottomButtons buttons={[{ title: 'one', icon: 'plus' }]} />
    </>,
    {
      state: {
        eventDataReducer: { settings: { venue: { timeZone: 'Asia/Tokyo', coordinates: null } } },
      } as never,
    },
  );
  // The icon fonts finish loading after the first render.
  await act(async () => {});
  expect(screen.getByText('APPLY')).toBeTruthy();
  expect(screen.getByText('offline')).toBeTruthy();
});
