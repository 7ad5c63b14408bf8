/**
 * A scroll view that keeps the focused field clear of the keyboard by `bottomOffset`, following
 * the keyboard's own animation, and the bar that rides on top of the iOS keyboard. The scroll
 * view needs `KeyboardRoot` once above it, at the root of the app.
 */
import type { ReactNode } from 'react';
import { InputAccessoryView, Platform, type ScrollViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  /** The space kept between the focused field and the keyboard. */
  bottomOffset: number;
  /** Whether the view scrolls on its own for the keyboard. */
  enabled?: boolean;
  children?: ReactNode;
}

export function KeyboardAwareScroll(props: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView {...props} />;
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** True where a bar can ride on top of the keyboard (iOS). */
export const hasKeyboardAccessory = Platform.OS === 'ios';

/**
 * The bar above the keyboard of the fields whose `inputAccessoryViewID` is `nativeID`; nothing
 * where the system has no such bar.
 */
export function KeyboardAccessoryBar({
  nativeID,
  children,
}: {
  nativeID: string;
  children: ReactNode;
}) {
  if (!hasKeyboardAccessory) return null;
  return <InputAccessoryView nativeID={nativeID}>{children}</InputAccessoryView>;
}
