/** The theme's text styles, sized for a phone or a tablet. */
import type { TextStyle, ViewStyle } from 'react-native';

import type { Palette } from './palette';

export interface FontFamilies {
  regular: string;
  bold: string;
}

interface IconStyle {
  size: number;
  color: string;
}

interface MarkerFontSizes {
  notSelectedSize: number;
  selectedSize: number;
}

export interface Typography {
  highlightHeaderTextStyle: TextStyle;
  highlightSubTitleTextStyle: TextStyle;
  drawerItemTextStyle: TextStyle;
  drawerItemTextStyleActive: TextStyle;
  drawerIconStyle: IconStyle;
  avatarTextStyle: TextStyle;
  badgeContainerStyle: ViewStyle;
  badgeTextStyle: TextStyle;
  timeSelectionContainerStyle: ViewStyle & TextStyle;
  timeSelectionTextStyle: TextStyle;
  monthDaySelectionContainerStyle: ViewStyle & TextStyle;
  headerTextStyle: TextStyle;
  titleTextStyle: TextStyle;
  subtitleTextStyle: TextStyle;
  meetingListTitleTextStyle: TextStyle;
  dashboardTextStyle: TextStyle;
  textInputTextStyle: TextStyle;
  buttonTextStyle: TextStyle;
  outlinedButtonTextStyle: TextStyle;
  iconTextStyle: TextStyle;
  dropDownTextStyle: TextStyle;
  tabBarTextStyle: TextStyle;
  subheading: TextStyle;
  locationMarkerFontSize: MarkerFontSizes;
  gridSubtitleTextStyle: TextStyle;
  gridTitleTextStyle: TextStyle;
  gridButtonTextStyle: TextStyle;
  gridBadgeTextStyle: TextStyle;
  timeZoneTextStyle: TextStyle;
}

export function fontFamilies(isCustomFont: boolean): FontFamilies {
  return isCustomFont
    ? { regular: 'CustomFont', bold: 'CustomFont-Bold' }
    : { regular: 'Roboto', bold: 'Roboto-Bold' };
}

export function createTypography(
  palette: Palette,
  fonts: FontFamilies,
  tablet: boolean,
): Typography {
  const size = (phone: number, onTablet: number) => (tablet ? onTablet : phone);
  const primary = palette.primaryTextColor;
  const secondary = palette.secondaryTextColor;
  const tertiary = palette.tertiaryTextColor;
  const regular: TextStyle = { fontFamily: fonts.regular };
  const bold: TextStyle = { fontFamily: fonts.bold };
  // The bold font file carries the weight; asking for bold again would double it on Android.
  const boldFile: TextStyle = { fontFamily: fonts.bold, fontWeight: 'normal' };

  return {
    highlightHeaderTextStyle: {
      ...bold,
      color: tertiary,
      fontSize: size(20, 22),
      textAlign: 'center',
      paddingTop: 4,
    },
    highlightSubTitleTextStyle: {
      color: tertiary,
      fontSize: size(16, 18),
      textAlign: 'center',
      paddingTop: 4,
    },
    drawerItemTextStyle: { ...regular, color: primary, fontSize: size(14, 18) },
    drawerItemTextStyleActive: { ...regular, color: tertiary, fontSize: size(14, 18) },
    drawerIconStyle: { size: size(20, 24), color: primary },
    avatarTextStyle: { ...bold, color: tertiary, fontSize: size(16, 18) },
    badgeContainerStyle: {
      backgroundColor: '#689F38',
      borderRadius: 5,
      marginRight: 4,
      marginTop: 4,
    },
    badgeTextStyle: { ...regular, color: tertiary, fontSize: size(12, 14) },
    timeSelectionContainerStyle: {
      backgroundColor: palette.primaryColor,
      borderRadius: 5,
      marginRight: 10,
      marginTop: 2,
      width: '100%',
      paddingTop: 8,
      paddingBottom: 8,
      textAlign: 'center',
    },
    timeSelectionTextStyle: {
      ...boldFile,
      color: tertiary,
      fontSize: size(14, 16),
      textAlign: 'center',
    },
    monthDaySelectionContainerStyle: {
      backgroundColor: palette.primaryColor,
      borderRadius: 100,
      width: 38,
      height: 38,
      marginTop: 4,
      padding: 10,
      textAlign: 'center',
    },
    headerTextStyle: {
      ...boldFile,
      color: primary,
      fontSize: size(20, 22),
      lineHeight: size(24, 26),
    },
    titleTextStyle: {
      ...boldFile,
      color: primary,
      fontSize: size(14, 16),
      lineHeight: size(20, 22),
    },
    subtitleTextStyle: {
      ...regular,
      color: secondary,
      fontSize: size(14, 16),
      lineHeight: size(20, 22),
    },
    meetingListTitleTextStyle: {
      ...boldFile,
      color: primary,
      fontSize: size(16, 18),
      lineHeight: size(20, 22),
    },
    dashboardTextStyle: {
      ...regular,
      color: primary,
      fontSize: size(14, 20),
      lineHeight: size(20, 28),
    },
    textInputTextStyle: {
      ...regular,
      color: primary,
      fontSize: size(14, 16),
      textAlignVertical: 'center',
    },
    buttonTextStyle: { ...boldFile, color: tertiary, fontSize: size(14, 16) },
    outlinedButtonTextStyle: { ...boldFile, color: primary, fontSize: size(14, 18) },
    iconTextStyle: {
      ...regular,
      color: secondary,
      fontSize: size(14, 16),
      lineHeight: size(20, 23),
    },
    dropDownTextStyle: {
      ...regular,
      color: primary,
      fontSize: size(16, 18),
      lineHeight: size(24, 27),
    },
    tabBarTextStyle: { ...bold, fontSize: size(13, 15), lineHeight: size(24, 27) },
    subheading: { ...regular, color: primary, fontSize: 18, lineHeight: 24 },
    locationMarkerFontSize: { notSelectedSize: size(12, 16), selectedSize: size(16, 21) },
    gridSubtitleTextStyle: { ...regular, color: secondary, fontSize: 14, lineHeight: 20 },
    gridTitleTextStyle: { ...boldFile, color: primary, fontSize: 14, lineHeight: 20 },
    gridButtonTextStyle: { ...boldFile, color: tertiary, fontSize: 14 },
    gridBadgeTextStyle: { ...regular, color: tertiary, fontSize: 12 },
    timeZoneTextStyle: {
      ...regular,
      fontWeight: 'normal',
      color: secondary,
      fontSize: size(12, 14),
      lineHeight: size(18, 20),
    },
  };
}
