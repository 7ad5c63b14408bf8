/*
 * The Material Community icon font for the web build, cut into slices of 128 code points each.
 * The whole font is about half a megabyte on the wire, while a screen draws a handful of its
 * 7,000 icons: with one @font-face per slice, limited to its code points by unicode-range, the
 * browser fetches only the slices whose icons it draws. Every icon stays available; an icon of
 * a slice not fetched yet costs one small request when it is first drawn.
 *
 * `npx tsx scripts/iconFontSlices.ts` writes the slices into public/fonts/ (the web build serves
 * them as they are) and where they lie into src/platform/iconFontSlices.generated.ts; run it
 * again when @expo/vector-icons changes (a test compares the committed slices with the font).
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const FONTS = path.join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SLICED_FAMILY = 'material-community';
const SOURCE_FONT = path.join(FONTS, 'Fonts/MaterialCommunityIcons.ttf');
const GLYPH_MAP = path.join(FONTS, 'glyphmaps/MaterialCommunityIcons.json');
/** Code points per slice: a slice of 128 icons is about 9 KB compressed. */
const SLICE_BITS = 7;
const OUT_DIR = path.join(ROOT, 'public/fonts', SLICED_FAMILY);
const MANIFEST = path.join(ROOT, 'src/platform/iconFontSlices.generated.ts');

interface Table {
  offset: number;
  length: number;
}

export function tables(font: Buffer): Map<string, Table> {
  const count = font.readUInt16BE(4);
  const found = new Map<string, Table>();
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i;
    found.set(font.toString('latin1', at, at + 4), {
      offset: font.readUInt32BE(at + 8),
      length: font.readUInt32BE(at + 12),
    });
  }
  return found;
}

/** The font's code point to glyph index map, from its format 12 (full Unicode) subtable. */
export function codePointGlyphs(font: Buffer, cmap: Table): Map<number, number> {
  const map = new Map<number, number>();
  const count = font.readUInt16BE(cmap.offset + 2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.offset + font.readUInt32BE(cmap.offset + 8 + 8 * i);
    if (font.readUInt16BE(sub) !== 12) continue;
    const groups = font.readUInt32BE(sub + 12);
    for (let g = 0; g < groups; g++) {
      const at = sub + 16 + 12 * g;
      const start = font.readUInt32BE(at);
      const end = font.readUInt32BE(at + 4);
      const glyph = font.readUInt32BE(at + 8);
      for (let cp = start; cp <= end; cp++) map.set(cp, glyph + cp - start);
    }
    return map;
  }
  throw new Error('the icon font has no format 12 cmap');
}

/** A glyph's outline bytes and advance width. */
export function glyphOf(font: Buffer, all: Map<string, Table>, glyph: number) {
  const at = (tag: string) => all.get(tag)!.offset;
  const longLoca = font.readInt16BE(at('head') + 50) === 1;
  const loca = (g: number) =>
    longLoca ? font.readUInt32BE(at('loca') + 4 * g) : 2 * font.readUInt16BE(at('loca') + 2 * g);
  const metrics = font.readUInt16BE(at('hhea') + 34);
  return {
    outline: font.subarray(at('glyf') + loca(glyph), at('glyf') + loca(glyph + 1)),
    advance: font.readUInt16BE(at('hmtx') + 4 * Math.min(glyph, metrics - 1)),
  };
}

function checksum(data: Buffer): number {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** A TrueType file of these tables, in tag order, with its checksums. */
function fontFile(parts: Map<string, Buffer>): Buffer {
  const tags = [...parts.keys()].sort();
  const count = tags.length;
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(count * 16 - power * 16, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = parts.get(tag)!;
    const at = 12 + 16 * i;
    header.write(tag, at, 'latin1');
    header.writeUInt32BE(checksum(data), at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(data.length, at + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const file = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  file.writeUInt32BE((0xb1b0afba - checksum(file)) >>> 0, headAt + 8);
  return file;
}

/** cmap with a format 4 (BMP) and a format 12 subtable for these code points, in order. */
function cmapTable(mapped: [number, number][]): Buffer {
  const bmp = mapped.filter(([cp]) => cp <= 0xfffe);
  // Format 4: one segment per code point, then the closing 0xFFFF segment.
  const segments = [...bmp.map(([cp, glyph]) => [cp, glyph] as const), [0xffff, 0] as const];
  const segX2 = segments.length * 2;
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segments.length));
  const f4 = Buffer.alloc(16 + segments.length * 8);
  f4.writeUInt16BE(4, 0);
  f4.writeUInt16BE(f4.length, 2);
  f4.writeUInt16BE(segX2, 6);
  f4.writeUInt16BE(searchRange, 8);
  f4.writeUInt16BE(Math.log2(searchRange / 2), 10);
  f4.writeUInt16BE(segX2 - searchRange, 12);
  segments.forEach(([cp, glyph], i) => {
    f4.writeUInt16BE(cp, 14 + 2 * i);
    f4.writeUInt16BE(cp, 16 + segX2 + 2 * i);
    f4.writeUInt16BE(cp === 0xffff ? 1 : (glyph - cp + 0x10000) & 0xffff, 16 + 2 * segX2 + 2 * i);
  });
  const f12 = Buffer.alloc(16 + mapped.length * 12);
  f12.writeUInt16BE(12, 0);
  f12.writeUInt32BE(f12.length, 4);
  f12.writeUInt32BE(mapped.length, 12);
  mapped.forEach(([cp, glyph], i) => {
    f12.writeUInt32BE(cp, 16 + 12 * i);
    f12.writeUInt32BE(cp, 20 + 12 * i);
    f12.writeUInt32BE(glyph, 24 + 12 * i);
  });
  // Browsers refuse a format 12 subtable without groups: a face of no icons has format 4 only.
  const subtables = mapped.length > 0 ? [f4, f12] : [f4];
  const head = Buffer.alloc(4 + 8 * subtables.length);
  head.writeUInt16BE(subtables.length, 2);
  let offset = head.length;
  subtables.forEach((subtable, i) => {
    head.writeUInt16BE(3, 4 + 8 * i);
    head.writeUInt16BE(i === 0 ? 1 : 10, 6 + 8 * i);
    head.writeUInt32BE(offset, 8 + 8 * i);
    offset += subtable.length;
  });
  return Buffer.concat([head, ...subtables]);
}

/** The font cut down to .notdef and the glyphs of these code points (no composite glyphs). */
function subset(font: Buffer, all: Map<string, Table>, codePoints: [number, number][]): Buffer {
  const table = (tag: string) => {
    const found = all.get(tag)!;
    return Buffer.from(font.subarray(found.offset, found.offset + found.length));
  };
  const head = table('head');
  const longLoca = head.readInt16BE(50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  const hmtx = table('hmtx');
  const hhea = table('hhea');
  const metrics = hhea.readUInt16BE(34);
  const glyphAt = (g: number) =>
    longLoca ? loca.readUInt32BE(4 * g) : 2 * loca.readUInt16BE(2 * g);
  const metric = (g: number) => {
    const at = 4 * Math.min(g, metrics - 1);
    const lsb =
      g < metrics ? hmtx.readInt16BE(at + 2) : hmtx.readInt16BE(4 * metrics + 2 * (g - metrics));
    return { advance: hmtx.readUInt16BE(at), lsb };
  };
  const kept = [0, ...new Set(codePoints.map(([, glyph]) => glyph))];
  // Browsers refuse an empty glyph table (.notdef has no outline): a face of no icons keeps
  // the first icon's outline, which no code point reaches.
  if (kept.length === 1) kept.push(1);
  const newIndex = new Map(kept.map((glyph, i) => [glyph, i]));
  const outlines: Buffer[] = [];
  const newLoca = Buffer.alloc(4 * (kept.length + 1));
  const newHmtx = Buffer.alloc(4 * kept.length);
  let at = 0;
  kept.forEach((glyph, i) => {
    const outline = glyf.subarray(glyphAt(glyph), glyphAt(glyph + 1));
    if (outline.length >= 2 && outline.readInt16BE(0) < 0) throw new Error('composite glyph');
    const padded = Buffer.concat([outline, Buffer.alloc(outline.length % 2)]);
    newLoca.writeUInt32BE(at, 4 * i);
    outlines.push(padded);
    at += padded.length;
    const { advance, lsb } = metric(glyph);
    newHmtx.writeUInt16BE(advance, 4 * i);
    newHmtx.writeInt16BE(lsb, 4 * i + 2);
  });
  newLoca.writeUInt32BE(at, 4 * kept.length);
  head.writeInt16BE(1, 50);
  head.writeUInt32BE(0, 8);
  hhea.writeUInt16BE(kept.length, 34);
  const maxp = table('maxp');
  maxp.writeUInt16BE(kept.length, 4);
  // Glyph names (post format 2) are a tenth of the font and no browser reads them.
  const post = table('post').subarray(0, 32);
  post.writeUInt32BE(0x00030000, 0);
  const mapped = codePoints.map(([cp, glyph]) => [cp, newIndex.get(glyph)!] as [number, number]);
  return fontFile(
    new Map([
      ['OS/2', table('OS/2')],
      ['cmap', cmapTable(mapped)],
      ['glyf', Buffer.concat(outlines)],
      ['head', head],
      ['hhea', hhea],
      ['hmtx', newHmtx],
      ['loca', newLoca],
      ['maxp', maxp],
      ['name', table('name')],
      ['post', post],
    ]),
  );
}

export interface Slice {
  /** The slice's first code point. */
  first: number;
  data: Buffer;
}

/** The installed font's slices, in code point order. */
export function makeSlices(): Slice[] {
  const font = readFileSync(SOURCE_FONT);
  const all = tables(font);
  const glyphs = codePointGlyphs(font, all.get('cmap')!);
  const wanted = Object.values(
    JSON.parse(readFileSync(GLYPH_MAP, 'utf8')) as Record<string, number>,
  );
  const blocks = new Map<number, [number, number][]>();
  for (const cp of [...new Set(wanted)].sort((a, b) => a - b)) {
    const glyph = glyphs.get(cp);
    if (glyph === undefined) continue;
    const block = cp >> SLICE_BITS;
    blocks.set(block, [...(blocks.get(block) ?? []), [cp, glyph]]);
  }
  // Every block from the first to the last has its slice (an empty one only .notdef), so the
  // app needs to know only where they start and how many there are.
  const first = Math.min(...blocks.keys());
  const count = Math.max(...blocks.keys()) - first + 1;
  return Array.from({ length: count }, (_, i) => ({
    first: (first + i) << SLICE_BITS,
    data: subset(font, all, blocks.get(first + i) ?? []),
  }));
}

/**
 * A face of no icons for the space character: the browser takes a family's line metrics from
 * the face that covers U+0020 (the whole font covered every code point), so without it an
 * icon's line box would be measured in the fallback font, and be taller.
 */
export function metricsFace(): Buffer {
  const font = readFileSync(SOURCE_FONT);
  return subset(font, tables(font), []);
}

/** The code point of the metrics face, which names its file. */
export const METRICS_CODE_POINT = 0x20;

/**
 * One hash of every slice, in each file's name: a new font gives every slice a new name, so a
 * browser never mixes slices of two versions; the list the app carries stays a few bytes.
 */
export function slicesHash(slices: Slice[]): string {
  const hash = createHash('sha256');
  hash.update(metricsFace());
  for (const slice of slices) hash.update(slice.data);
  return hash.digest('hex').slice(0, 20);
}

export function sliceFileName(first: number, hash: string): string {
  return `${first.toString(16)}.${hash}.ttf`;
}

export function manifestSource(slices: Slice[]): string {
  return [
    '// Made by scripts/iconFontSlices.ts from the installed icon font: do not edit.',
    `export const SLICED_ICON_FAMILY = '${SLICED_FAMILY}';`,
    `export const ICON_SLICE_SIZE = ${1 << SLICE_BITS};`,
    `export const ICON_SLICES_HASH = '${slicesHash(slices)}';`,
    '/** The slices cover the code points from this one on, one after another. */',
    `export const ICON_SLICES_FIRST = 0x${slices[0].first.toString(16)};`,
    `export const ICON_SLICES_COUNT = ${slices.length};`,
    '',
  ].join('\n');
}

export const slicesFolder = OUT_DIR;
export const manifestFile = MANIFEST;
export const sourceFont = SOURCE_FONT;

if (require.main === module) {
  const slices = makeSlices();
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const hash = slicesHash(slices);
  for (const slice of slices) {
    writeFileSync(path.join(OUT_DIR, sliceFileName(slice.first, hash)), slice.data);
  }
  writeFileSync(path.join(OUT_DIR, sliceFileName(METRICS_CODE_POINT, hash)), metricsFace());
  writeFileSync(MANIFEST, manifestSource(slices));
  const bytes = slices.reduce((sum, slice) => sum + slice.data.length, 0);
  console.log(`${readdirSync(OUT_DIR).length} slices, ${(bytes / 1024).toFixed(0)} KB`);
}
