/** A participant of the meeting manager: another reservee, or the user's own profile. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { ScreenContainer } from '@/shell/header/ScreenContainer';
import type { DetailScreenProps } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { GradientHeader } from '@/shell/widgets/GradientHeader';
import { useAppSelector } from '@/store/hooks';
import { selectChatOnly } from '@/store/selectors/eventData';
import { selectEventReserveeID, selectIsAllowedToReserve } from '@/store/selectors/meetingManager';
import { selectReserveeDirectory } from '@/store/selectors/participants';
import type { Reservee } from '@/store/types';

import { RoundAvatar } from '../shared/RoundAvatar';
import { reserveeImage, reserveeJobLine, reserveeName } from '../shared/reservee';

import { ReserveeDetails } from './ReserveeDetails';
import { isOwnProfile, percentageText, profileRows, shownReservee } from './profileRows';

export function SingleReserveeScreen({ navigation, route, screenProps }: DetailScreenProps) {
  const { t } = screenProps;
  const { palette, typography } = useAppTheme();
  // The navigator types route parameters as any object; the lists pass the reservee.
  const params = route.params as { reservee?: Reservee; goBackAction?: () => void } | undefined;
  const goBackAction = params?.goBackAction;
  const routeReservee = params?.reservee ?? {};
  const directory = useAppSelector(selectReserveeDirectory);
  const eventReserveeID = useAppSelector(selectEventReserveeID);
  const allowed = useAppSelector(selectIsAllowedToReserve) === true;
  const chatOnly = useAppSelector(selectChatOnly);
  const own = isOwnProfile(routeReservee, eventReserveeID);
  const reservee = shownReservee(routeReservee, own, directory);

  const headerState = useMemo(
    () => ({ title: '', navigation, goBack: true, goBackAction }),
    [navigation, goBackAction],
  );
  const rows = profileRows({
    reservee,
    isOwnProfile: own,
    isAllowedToReserve: allowed,
    chatOnly,
    t,
  });
  const percentage = percentageText(reservee, own);
  const job = reserveeJobLine(reservee);
  const header = (
    <GradientHeader>
      <View style={styles.header}>
        <RoundAvatar
          uri={reserveeImage(reservee)}
          size={120}
          iconColor="white"
          backgroundColor={reservee.profileImage ? palette.altBackgroundColor : 'transparent'}
        />
        <Text style={[typography.highlightHeaderTextStyle, styles.centre]} testID="profile-name">
          {reserveeName(reservee)}
        </Text>
        {job ? (
          <Text style={[typography.highlightSubTitleTextStyle, styles.centre]}>{job}</Text>
        ) : null}
        {percentage !== null ? (
          <Text style={[typography.highlightHeaderTextStyle, styles.centre]} testID="profile-match">
            {percentage}
          </Text>
        ) : null}
      </View>
    </GradientHeader>
  );
  return (
    <ScreenContainer screen={{ title: 'Single' }} headerState={headerState} single>
      <ReserveeDetails
        rows={rows}
        header={header}
        navigate={(name, p) => navigation.navigate(name, p)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 16 },
  centre: { textAlign: 'center', marginTop: 6 },
});
