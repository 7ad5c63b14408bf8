/** The rows under a reservee's header: actions, contact details, description and interests. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/linking';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { openInBrowser } from '@/util/openInBrowser';

import type { ProfileAction, ProfileRow } from './profileRows';

export interface ReserveeDetailsProps {
  rows: ProfileRow[];
  navigate: (route: string, params?: object) => void;
  header?: React.ReactNode;
}

export function ReserveeDetails({ rows, navigate, header }: ReserveeDetailsProps) {
  const { palette, typography, spacing } = useAppTheme();
  const run = (action: ProfileAction) => {
    if (action.kind === 'navigate') navigate(action.route, action.params);
    else if (action.kind === 'system') void openUrl(action.url);
    else openInBrowser(action.url);
  };
  return (
    <ScrollView style={styles.fill} testID="reservee-details">
      {header}
      <View style={[spacing.contentStyle, spacing.screenPadding]}>
        {rows.map((row) => {
          const content = (
            <>
              {row.icon?.set === 'material-community' ? (
                <MaterialCommunityIcons
                  name={row.icon.name}
                  size={spacing.largeIconSize}
                  color={palette.primaryColor}
                />
              ) : row.icon ? (
                <MaterialIcons
                  name={row.icon.name}
                  size={spacing.largeIconSize}
                  color={palette.primaryColor}
                />
              ) : null}
              <View style={styles.texts}>
                <Text
                  style={
                    row.heading ? typography.titleTextStyle : { color: palette.secondaryTextColor }
                  }
                >
                  {row.title}
                </Text>
                {row.lines?.map((line, index) => (
                  <Text key={`${row.key}-${index}`} style={typography.subtitleTextStyle}>
                    {line}
                  </Text>
                ))}
              </View>
            </>
          );
          const style = [styles.row, { borderBottomColor: palette.disabledColor }];
          const action = row.action;
          return action ? (
            <TouchableOpacity
              key={row.key}
              onPress={() => run(action)}
              accessibilityRole={action.kind === 'navigate' ? 'button' : 'link'}
              testID={`profile-row-${row.key}`}
              style={style}
            >
              {content}
            </TouchableOpacity>
          ) : (
            <View key={row.key} style={style} testID={`profile-row-${row.key}`}>
              {content}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    minHeight: 48,
  },
  texts: { flex: 1, marginLeft: 12 },
});
