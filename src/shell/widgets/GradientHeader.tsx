import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/shell/theme';

/** The coloured top block of single-item screens: the primary colour fading to its darker shade. */
export function GradientHeader({ children }: { children?: ReactNode }) {
  const { palette } = useAppTheme();
  return (
    <LinearGradient
      colors={[palette.primaryColor, palette.primaryColorDark]}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.gradient}
      testID="gradient-header"
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  gradient: { paddingLeft: 12, paddingRight: 12, paddingBottom: 12 },
});
