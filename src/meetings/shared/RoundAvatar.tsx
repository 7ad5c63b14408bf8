/** A reservee's round picture, or the person icon when there is none. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

export interface RoundAvatarProps {
  uri: string | null;
  size: number;
  iconColor: string;
  backgroundColor?: string;
  /** The person icon's size when it differs from the avatar's. */
  iconSize?: number;
  icon?: string;
}

export function RoundAvatar({
  uri,
  size,
  iconColor,
  backgroundColor = 'transparent',
  iconSize,
  icon = 'person',
}: RoundAvatarProps) {
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  return (
    <View style={[styles.avatar, round]}>
      {uri ? (
        <Image source={{ uri }} style={round} accessibilityIgnoresInvertColors />
      ) : (
        <MaterialIcons
          name={icon as 'person'}
          size={iconSize ?? size}
          color={iconColor}
          accessibilityElementsHidden
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
