import {
  ICON_SLICE_SIZE,
  ICON_SLICES_COUNT,
  ICON_SLICES_FIRST,
  ICON_SLICES_HASH,
  SLICED_ICON_FAMILY,
} from './iconFontSlices.generated';

/**
 * The font loader's own style sheet: a family with a @font-face rule in it counts as loaded,
 * so the icon components draw their glyphs at once instead of asking for the whole font file.
 */
const FONT_LOADER_SHEET_ID = 'expo-generated-fonts';

let registered = false;

/**
 * Registers the Material Community icon font as its slices (scripts/iconFontSlices.ts), each
 * limited to its code points: the browser then fetches only the slices of the icons it draws,
 * about 10 KB each, instead of the half megabyte of the whole font. With `block`, an icon whose
 * slice is still on its way stays blank, as the icons did while the whole font came, rather
 * than showing the fallback font's box (for the browser's block period, a few seconds).
 */
export function registerIconFontSlices(): void {
  if (registered || typeof document === 'undefined' || !document.head) return;
  registered = true;
  let sheet = document.getElementById(FONT_LOADER_SHEET_ID);
  if (!(sheet instanceof HTMLStyleElement)) {
    sheet = document.createElement('style');
    sheet.id = FONT_LOADER_SHEET_ID;
  }
  const family = JSON.stringify(SLICED_ICON_FAMILY);
  const rules = Array.from({ length: ICON_SLICES_COUNT }, (_, i) => {
    const first = ICON_SLICES_FIRST + i * ICON_SLICE_SIZE;
    const start = first.toString(16);
    const last = (first + ICON_SLICE_SIZE - 1).toString(16);
    const url = `/fonts/${SLICED_ICON_FAMILY}/${start}.${ICON_SLICES_HASH}.ttf`;
    return `@font-face{font-family:${family};src:url("${url}") format("truetype");unicode-range:U+${start}-${last};font-display:block}`;
  });
  // The face the family's line metrics come from (see scripts/iconFontSlices.ts): no icons.
  const metrics = `/fonts/${SLICED_ICON_FAMILY}/20.${ICON_SLICES_HASH}.ttf`;
  rules.unshift(
    `@font-face{font-family:${family};src:url("${metrics}") format("truetype");unicode-range:U+20;font-display:block}`,
  );
  sheet.appendChild(document.createTextNode(rules.join('\n')));
  document.head.appendChild(sheet);
}
