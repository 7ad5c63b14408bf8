import { Platform, type ViewStyle } from 'react-native';

/**
 * The root style for a swipeable tab view. In the browser the pager clips the scenes beside the
 * shown one with `overflow: hidden`, which still lets the browser scroll it: giving the focus back
 * to a button of such a scene (as a window does when it regains the focus) would slide the whole
 * tab view part way across, and nothing slides it back. `clip` cuts the same edges and cannot be
 * scrolled.
 */
export const tabViewStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;
