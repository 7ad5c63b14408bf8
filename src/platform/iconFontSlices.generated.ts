// Made by scripts/iconFontSlices.ts from the installed icon font: do not edit.
export const SLICED_ICON_FAMILY = 'material-community';
export const ICON_SLICE_SIZE = 128;
export const ICON_SLICES_HASH = 'd73aa2aa71914550b576';
/** The slices cover the code points from this one on, one after another. */
export const ICON_SLICES_FIRST = 0xf0000;
export const ICON_SLICES_COUNT = 59;
