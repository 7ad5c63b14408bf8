import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, type StyleProp, type ViewStyle } from 'react-native';

const FADE_MS = 500;

interface FadeViewProps {
  /** Fades in over half a second when first drawn and whenever this turns true; out when false. */
  shown: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Called each time a fade-in has ended: the content stands fully shown. */
  onShown?: () => void;
}

/**
 * A view that fades in when it is drawn and out and in with `shown`. Each view owns its fade, so
 * a view drawn again (after a spinner took its place) fades in afresh. Once a fade has ended, or
 * was stopped from outside (the browser's animation stops a value whose view went away), the view
 * stands at the fade's end as a plain opacity: the content always ends fully shown. While hidden
 * or fading out it takes no taps, so nothing invisible can be pressed.
 */
export function FadeView({ shown, style, children, testID, onShown }: FadeViewProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const onShownRef = useRef(onShown);
  useEffect(() => {
    onShownRef.current = onShown;
  });
  // The value `shown` had when the last fade ended; null until one has.
  const [settledAt, setSettledAt] = useState<boolean | null>(null);

  useEffect(() => {
    let current = true;
    const target = shown ? 1 : 0;
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(() => {
      if (!current) return;
      opacity.setValue(target);
      setSettledAt(shown);
      if (shown) onShownRef.current?.();
    });
    return () => {
      current = false;
      animation.stop();
    };
  }, [opacity, shown]);

  const settled = settledAt === shown;
  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        { opacity: settled ? (shown ? 1 : 0) : opacity, pointerEvents: shown ? 'auto' : 'none' },
      ]}
    >
      {children}
    </Animated.View>
  );
}
