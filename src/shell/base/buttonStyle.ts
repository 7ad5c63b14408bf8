import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const sizeKeys = new Set<string>([
  'height',
  'minHeight',
  'maxHeight',
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'paddingStart',
  'paddingEnd',
]);

/**
 * The kit draws the button's surface and puts the pressable inside it at its natural size: a
 * height or padding on the surface would draw a box larger than the area that takes a tap. Those
 * go onto the content inside the pressable instead, so the pressable fills the drawn box.
 */
export function splitButtonStyle(style: StyleProp<ViewStyle>): {
  surface: ViewStyle;
  content: ViewStyle;
} {
  const surface: Record<string, unknown> = {};
  const content: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (value === undefined) continue;
    (sizeKeys.has(key) ? content : surface)[key] = value;
  }
  // The keys were copied from a flattened view style, so each half is one too.
  return { surface: surface as ViewStyle, content: content as ViewStyle };
}
