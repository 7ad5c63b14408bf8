/** The top block of a presenter's or a participant's card: portrait, name, work and country. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { GradientHeader } from '@/shell/widgets/GradientHeader';

const AVATAR_SIZE = 120;

export interface ProfileHeaderProps {
  imageUri: string | undefined;
  name: string;
  work: string;
  country: string | undefined;
}

export function ProfileHeader({ imageUri, name, work, country }: ProfileHeaderProps) {
  const { typography } = useAppTheme();
  return (
    <GradientHeader>
      <View style={styles.block}>
        {imageUri ? (
          <Image
            source={{ uri: imageUri }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
            testID="profile-portrait"
          />
        ) : (
          <MaterialIcons name="person" size={AVATAR_SIZE} color="white" testID="profile-icon" />
        )}
        <Text style={typography.highlightHeaderTextStyle} accessibilityRole="header">
          {name}
        </Text>
        {work ? <Text style={typography.highlightSubTitleTextStyle}>{work}</Text> : null}
        {country ? <Text style={typography.highlightSubTitleTextStyle}>{country}</Text> : null}
      </View>
    </GradientHeader>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: 12 },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
});
