/** A list row of a card or a page: an icon, a title and a subtitle, pressable when it links. */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

interface RowIcon {
  type?: string;
  name?: string;
}

export interface LinkRowProps {
  icon?: RowIcon;
  title?: string;
  subtitle?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  chevron?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

function RowIconView({ icon, size, color }: { icon?: RowIcon; size: number; color: string }) {
  if (!icon?.name) return <View style={{ width: size }} />;
  const community = icon.type === 'material-community' || icon.type === 'MaterialCommunityIcons';
  // The icon's name comes as plain text from the settings, not one of either font's glyph names.
  const Icon = (community ? MaterialCommunityIcons : MaterialIcons) as unknown as (props: {
    name: string;
    size: number;
    color: string;
  }) => ReactNode;
  return <Icon name={icon.name} size={size} color={color} />;
}

export function LinkRow({
  icon,
  title,
  subtitle,
  titleStyle,
  onPress,
  chevron,
  accessibilityLabel,
  testID,
  children,
}: LinkRowProps) {
  const { palette, spacing, typography } = useAppTheme();
  const body = (
    <>
      {icon ? (
        <RowIconView icon={icon} size={spacing.largeIconSize} color={palette.primaryColor} />
      ) : null}
      <View style={styles.texts}>
        {title !== undefined ? (
          <Text style={[typography.subtitleTextStyle, titleStyle]}>{title}</Text>
        ) : null}
        {subtitle ? <Text style={typography.subtitleTextStyle}>{subtitle}</Text> : null}
        {children}
      </View>
      {chevron ? (
        <MaterialIcons name="chevron-right" size={24} color={palette.secondaryTextColor} />
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, { borderBottomColor: palette.disabledColor }]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel ?? title}
      style={[styles.row, { borderBottomColor: palette.disabledColor }]}
      testID={testID}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1, marginLeft: 16 },
});
