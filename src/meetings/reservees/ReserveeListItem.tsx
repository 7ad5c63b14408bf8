/** One reservee of the directory: picture, name, work, description, match or mark, chevron. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import type { Id, Reservee } from '@/store/types';

import { RoundAvatar } from '../shared/RoundAvatar';
import { reserveeImage, reserveeJobLine } from '../shared/reservee';

import { flowingDescription, matchText, rowName, showsNotActivated } from './reserveeList';

export interface ReserveeListItemProps {
  reservee: Reservee;
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  eventReserveeID: Id | null | undefined;
  bottomDivider?: boolean;
  chevron?: boolean;
  preventListFromUpdating?: () => void;
  image?: string;
}

function ReserveeRow(props: ReserveeListItemProps) {
  const { reservee, eventReserveeID, bottomDivider, chevron } = props;
  const { palette, typography } = useAppTheme();
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const goToSingleReservee = useCallback(() => {
    const now = latest.current;
    now.preventListFromUpdating?.();
    now.navigation.navigate('SingleReservee', { reservee: now.reservee, image: now.image });
  }, []);

  const name = rowName(reservee);
  const work = reserveeJobLine(reservee);
  const description = flowingDescription(reservee.description);
  const match = matchText(reservee, eventReserveeID);
  return (
    <TouchableOpacity
      onPress={goToSingleReservee}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID="reservee-row"
      style={[
        styles.row,
        bottomDivider ? [styles.divider, { borderBottomColor: palette.disabledColor }] : null,
      ]}
    >
      <RoundAvatar uri={reserveeImage(reservee)} size={48} iconColor={palette.primaryColor} />
      <View style={styles.texts}>
        <Text style={typography.titleTextStyle}>{name}</Text>
        {work ? <Text style={typography.subtitleTextStyle}>{work}</Text> : null}
        {description ? (
          <Text style={[typography.subtitleTextStyle, styles.description]} numberOfLines={4}>
            {description}
          </Text>
        ) : null}
      </View>
      {match !== null ? (
        <Text style={[styles.match, { color: palette.accentColor }]} testID="reservee-match">
          {match}
        </Text>
      ) : null}
      {showsNotActivated(reservee, eventReserveeID) ? (
        <MaterialIcons name="brightness-1" size={20} color="#d3d3d3" testID="reservee-inactive" />
      ) : null}
      {chevron ? (
        <MaterialIcons name="chevron-right" size={24} color={palette.secondaryTextColor} />
      ) : null}
    </TouchableOpacity>
  );
}

/** A row redraws only when its record's text changed. */
export const ReserveeListItem = memo(
  ReserveeRow,
  (before, after) =>
    JSON.stringify(before.reservee) === JSON.stringify(after.reservee) &&
    before.eventReserveeID === after.eventReserveeID,
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, marginLeft: 12 },
  description: { marginTop: 8 },
  match: { fontWeight: 'bold' },
});
