/** The theme's sizes and layout values, for a phone or a tablet. */
import type { ViewStyle } from 'react-native';

/** The least width and height of a control a finger hits reliably. */
export const MIN_TAP_TARGET = 44;

export interface Spacing {
  contentStyle: ViewStyle;
  screenPadding: ViewStyle;
  listPadding: ViewStyle;
  webViewPadding: ViewStyle;
  textBoxHeight: number;
  gridslotLength: number;
  locationRowHeight: number;
  paddingBetweenGridItems: number;
  paddingBottomIfFixedBottomButtons: number;
  gridControlsIconSize: number;
  gridButtonFontSize: number;
  gridButtonHeight: number;
  gridIconSizeSmall: number;
  gridIconSizeLarge: number;
  smallIconSize: number;
  largeIconSize: number;
  inListIconSize: number;
  headerBarIconSize: number;
  feedItemIconSizeSmall: number;
  feedItemIconSizeLarge: number;
  /** The component kit's avatar size name. */
  feedItemAvatarSize: 'small' | 'medium';
}

export function createSpacing(tablet: boolean): Spacing {
  const size = <T>(phone: T, onTablet: T) => (tablet ? onTablet : phone);
  return {
    contentStyle: tablet
      ? { width: '80%', alignSelf: 'center', backgroundColor: 'white' }
      : { width: '100%', backgroundColor: 'white' },
    screenPadding: { paddingTop: 12, paddingLeft: 16, paddingRight: 16 },
    listPadding: { paddingTop: 12, paddingLeft: 4, paddingRight: 4 },
    webViewPadding: { paddingLeft: 16, paddingRight: 16 },
    textBoxHeight: size(100, 200),
    gridslotLength: 240,
    locationRowHeight: 140,
    paddingBetweenGridItems: 4,
    paddingBottomIfFixedBottomButtons: 50,
    gridControlsIconSize: size(20, 26),
    gridButtonFontSize: 12,
    gridButtonHeight: 36,
    gridIconSizeSmall: 20,
    gridIconSizeLarge: 24,
    smallIconSize: size(26, 30),
    largeIconSize: size(32, 38),
    inListIconSize: size(20, 24),
    headerBarIconSize: size(24, 28),
    feedItemIconSizeSmall: size(20, 28),
    feedItemIconSizeLarge: size(40, 48),
    feedItemAvatarSize: size<'small' | 'medium'>('small', 'medium'),
  };
}
