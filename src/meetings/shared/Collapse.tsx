/**
 * A block that opens and closes. The accordion library leaves a block that starts open at height
 * zero until it is toggled once, which hides the chosen interests the selector opens at mount;
 * a block drawn only while open has no such state to lose.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

export function Collapse({ collapsed, children }: { collapsed: boolean; children: ReactNode }) {
  if (collapsed) return null;
  return <View>{children}</View>;
}
