/*
 * The component kit's icons, drawn with the Material Icons set that the app loads for its own
 * screens, so that the kit's few icons (a search field's magnifier and clear cross, a back
 * arrow, check marks) never fetch the far larger Material Community font. metro.config.js puts
 * this module in place of the kit's own icon module; the theme also hands it to the kit.
 * A name without a Material Icons twin still draws from the Material Community set.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, StyleSheet, type Role } from 'react-native';

/** The kit's icon names (Material Community) and the same picture in Material Icons. */
export const kitIconNames: Record<string, keyof typeof MaterialIcons.glyphMap> = {
  magnify: 'search',
  close: 'close',
  'close-circle': 'cancel',
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'arrow-up': 'arrow-upward',
  'arrow-down': 'arrow-downward',
  check: 'check',
  'checkbox-marked': 'check-box',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'minus-box': 'indeterminate-check-box',
  minus: 'remove',
  'chevron-up': 'expand-less',
  'chevron-down': 'expand-more',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'page-first': 'first-page',
  'page-last': 'last-page',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'radiobox-marked': 'radio-button-checked',
  'radiobox-blank': 'radio-button-unchecked',
  'dots-vertical': 'more-vert',
  menu: 'menu',
  plus: 'add',
  pencil: 'edit',
  delete: 'delete',
  email: 'email',
  calendar: 'event',
  eye: 'visibility',
  'eye-off': 'visibility-off',
  information: 'info',
  alert: 'warning',
  'alert-circle': 'error',
};

export interface KitIconProps {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

type Accessibility =
  | { role?: Role; focusable?: boolean }
  | {
      accessibilityElementsHidden?: boolean;
      importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
    };

/** What the kit puts on every icon: a picture that assistive technology passes over. */
export const accessibilityProps: Accessibility =
  Platform.OS === 'web'
    ? { role: 'img', focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };

export function KitIcon({
  name,
  color = '#000000',
  size,
  direction,
  allowFontScaling,
  testID,
}: KitIconProps) {
  const twin = kitIconNames[name];
  const style = [
    { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
    styles.icon,
  ];
  const common = {
    allowFontScaling,
    color,
    size,
    style,
    selectable: false,
    testID,
    pointerEvents: 'none' as const,
    ...accessibilityProps,
  };
  if (twin) return <MaterialIcons name={twin} {...common} />;
  return (
    <MaterialCommunityIcons
      // The kit names its icons by text: those without a twin above are the community set's.
      name={name as keyof typeof MaterialCommunityIcons.glyphMap}
      {...common}
    />
  );
}

const styles = StyleSheet.create({ icon: { backgroundColor: 'transparent' } });

export default KitIcon;
