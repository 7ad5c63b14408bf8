import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useAppTheme } from '@/shell/theme';

export interface RippleTouchableProps {
  children?: ReactNode;
  onPress?: () => void;
  rippleColor?: string;
  testID?: string;
}

// The browser has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';
const rippleMs = 300;

/**
 * The Android touch ripple around a control: a circle that grows from the centre of the area.
 * iOS and the browser get the children alone, and the control inside acts on its own; callers
 * hand both the same action, so a tap acts once everywhere.
 */
export function RippleTouchable({ children, onPress, rippleColor, testID }: RippleTouchableProps) {
  if (Platform.OS !== 'android') return <>{children}</>;
  return (
    <AndroidRipple onPress={onPress} rippleColor={rippleColor} testID={testID}>
      {children}
    </AndroidRipple>
  );
}

function AndroidRipple({ children, onPress, rippleColor, testID }: RippleTouchableProps) {
  const { palette } = useAppTheme();
  const [progress] = useState(() => new Animated.Value(0));
  const [diameter, setDiameter] = useState(0);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Large enough to reach the corners from the centre.
    setDiameter(Math.ceil(Math.hypot(width, height)));
  }, []);

  // A raw touch rather than the press: the control inside usually takes the press for itself,
  // and the ripple must still show.
  const onTouchStart = useCallback(() => {
    progress.stopAnimation();
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: rippleMs, useNativeDriver }).start();
  }, [progress]);

  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.35, 0.25, 0] }),
    [progress],
  );

  return (
    <Pressable onPress={onPress} onLayout={onLayout} style={styles.area} testID={testID}>
      <View onTouchStart={onTouchStart}>{children}</View>
      <Animated.View
        pointerEvents="none"
        style={[
          styles.ripple,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            marginLeft: -diameter / 2,
            marginTop: -diameter / 2,
            backgroundColor: rippleColor ?? palette.tertiaryTextColor,
            opacity,
            transform: [{ scale: progress }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 24, overflow: 'hidden' },
  ripple: { position: 'absolute', left: '50%', top: '50%' },
});
