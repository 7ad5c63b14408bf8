/**
 * The browser's twin: a browser scrolls a focused field into view itself and draws no keyboard
 * of its own over the page, so the scroll view is a plain one and there is no bar to ride on it.
 */
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollProps extends ScrollViewProps {
  bottomOffset: number;
  enabled?: boolean;
  children?: ReactNode;
}

export function KeyboardAwareScroll({
  bottomOffset: _bottomOffset,
  enabled: _enabled,
  ...props
}: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const hasKeyboardAccessory = false;

export function KeyboardAccessoryBar(_props: { nativeID: string; children: ReactNode }) {
  return null;
}
