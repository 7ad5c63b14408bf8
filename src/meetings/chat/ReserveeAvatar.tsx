/** A round avatar of a reservee: the image when there is one, else an icon in the primary colour. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { isTablet, useAppTheme } from '@/shell/theme';

export interface ReserveeAvatarProps {
  uri: string | null | undefined;
  /** The icon without an image. */
  icon?: 'person' | 'group-work';
  /** Explicit size; otherwise medium on phones and large on tablets. */
  size?: number;
  label?: string;
}

export function ReserveeAvatar({ uri, icon = 'person', size, label }: ReserveeAvatarProps) {
  const { palette } = useAppTheme();
  const tablet = isTablet();
  const diameter = size ?? (tablet ? 75 : 50);
  const iconSize = size ?? (tablet ? 68 : 48);
  const round = { width: diameter, height: diameter, borderRadius: diameter / 2 };
  return (
    <View style={[styles.frame, round]} accessibilityLabel={label} accessible={Boolean(label)}>
      {uri ? (
        <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors />
      ) : (
        <MaterialIcons name={icon} size={iconSize} color={palette.primaryColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
