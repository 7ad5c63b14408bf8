import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

const FADE_MS = 500;

/** An opacity that fades in over half a second when first shown, and out and in with `shown`. */
export function useFade(shown: boolean): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, shown]);
  return opacity;
}
