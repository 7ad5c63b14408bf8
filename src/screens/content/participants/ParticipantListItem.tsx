/** One participant of the list: portrait, name with its initial, work, country and a chevron. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { countryName } from '@/screens/shared/directoryList';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { isTablet, useAppTheme } from '@/shell/theme';
import { ThemeBadge } from '@/shell/widgets/ThemeBadge';
import type { Material } from '@/store/eventData/types';
import type { Participant } from '@/store/types';

import { fileAddress, openDetail, workLine } from '../directory/screenHelpers';

export interface ParticipantListItemProps {
  participant: Participant;
  image: Material | undefined;
  apiUrl: string;
  bottomDivider?: boolean;
  language: string | undefined;
  showCountries: boolean;
  letterIndex: number;
  preventListFromUpdating: () => void;
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
}

function ParticipantRow(props: ParticipantListItemProps) {
  const { participant, image, apiUrl, bottomDivider, language, showCountries, letterIndex } = props;
  const { palette, typography } = useAppTheme();
  // The tap reads the latest props: the row itself does not redraw for them.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const goToSingleParticipant = useCallback(() => {
    const now = latest.current;
    now.preventListFromUpdating();
    openDetail(now.navigation, 'SingleParticipant', {
      participant: now.participant,
      image: now.image,
    });
  }, []);

  const uri = fileAddress(apiUrl, image);
  const first = typeof participant.firstNames === 'string' ? participant.firstNames : '';
  const last = typeof participant.lastName === 'string' ? participant.lastName : '';
  const initial = last ? String.fromCodePoint(last.codePointAt(0) as number) : '';
  const rest = last.slice(initial.length);
  const highlight = letterIndex > 0 && last !== '';
  const size = { fontSize: isTablet() ? 18 : 16 };
  const country = showCountries ? countryName(participant.country, language) : undefined;
  const work = workLine(participant);
  const name = `${first ? `${first} ` : ''}${last}`;

  return (
    <TouchableOpacity
      onPress={goToSingleParticipant}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={[
        styles.row,
        bottomDivider ? [styles.divider, { borderBottomColor: palette.disabledColor }] : null,
      ]}
      testID="participant-row"
    >
      {uri ? (
        <Image source={{ uri }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <MaterialIcons name="person" size={48} color={palette.primaryColor} />
      )}
      <View style={styles.texts}>
        <Text style={typography.titleTextStyle}>
          {first ? `${first} ` : ''}
          <Text style={highlight ? [size, { color: palette.accentColor }] : null}>{initial}</Text>
          <Text style={highlight ? size : null}>{rest}</Text>
        </Text>
        {work ? <Text style={typography.subtitleTextStyle}>{work}</Text> : null}
        {country ? (
          <View style={styles.badge}>
            <ThemeBadge
              showValue
              theme={{
                name: country,
                backgroundColor: palette.accentColor,
                textColor: palette.tertiaryTextColor,
              }}
            />
          </View>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={24} color={palette.secondaryTextColor} />
    </TouchableOpacity>
  );
}

/** The row redraws only for a changed record; a new letter reaches it through the list's flash. */
export const ParticipantListItem = memo(
  ParticipantRow,
  (before, after) => JSON.stringify(before.participant) === JSON.stringify(after.participant),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 12 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginLeft: 12 },
  badge: { flexDirection: 'row' },
});
