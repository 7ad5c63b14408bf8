/*
 * Checks the icon font slices stored on disk against slices built afresh from the installed font.
 * One set, made once at load, serves both tests: the first compares the manifest, file names and
 * bytes with it, the second compares its glyphs with the whole font's. The second reads no stored
 * slice, so it vouches for the files only together with the first.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import {
  codePointGlyphs,
  glyphOf,
  makeSlices,
  manifestFile,
  manifestSource,
  METRICS_CODE_POINT,
  metricsFace,
  sliceFileName,
  slicesFolder,
  slicesHash,
  sourceFont,
  tables,
} from '../iconFontSlices';

const slices = makeSlices();

describe('the icon font slices of the web build', () => {
  it('are the ones the installed font gives (run scripts/iconFontSlices.ts after an upgrade)', () => {
    expect(readFileSync(manifestFile, 'utf8')).toBe(manifestSource(slices));
    const hash = slicesHash(slices);
    const expected = slices.map((slice) => sliceFileName(slice.first, hash));
    const metrics = sliceFileName(METRICS_CODE_POINT, hash);
    // The exact listing also fails on leftover files. Sorting a copy keeps `expected` in slice
    // order for the index lookup below.
    expect(readdirSync(slicesFolder).sort()).toEqual([...expected, metrics].sort());
    expect(readFileSync(path.join(slicesFolder, metrics)).equals(metricsFace())).toBe(true);
    for (const [i, slice] of slices.entries()) {
      const file = path.join(slicesFolder, expected[i]);
      expect(existsSync(file) && readFileSync(file).equals(slice.data)).toBe(true);
    }
  });

  it('draw every icon of their range as the whole font does, and nothing else', () => {
    const whole = readFileSync(sourceFont);
    const wholeTables = tables(whole);
    const wholeGlyphs = codePointGlyphs(whole, wholeTables.get('cmap')!);
    let seen = 0;
    for (const slice of slices) {
      const own = tables(slice.data);
      const glyphs = codePointGlyphs(slice.data, own.get('cmap')!);
      for (const [cp, glyph] of glyphs) {
        // A slice starting at 0xE000 may map 0xE000 to 0xE07F.
        expect(cp >= slice.first && cp < slice.first + 128).toBe(true);
        const mine = glyphOf(slice.data, own, glyph);
        const theirs = glyphOf(whole, wholeTables, wholeGlyphs.get(cp)!);
        expect(mine.advance).toBe(theirs.advance);
        // One trailing extra byte is tolerated; a shorter outline fails the next comparison.
        expect(mine.outline.length - theirs.outline.length).toBeLessThanOrEqual(1);
        expect(mine.outline.subarray(0, theirs.outline.length).equals(theirs.outline)).toBe(true);
        seen++;
      }
    }
    // An icon missing from every slice leaves this count short.
    expect(seen).toBe(wholeGlyphs.size);
  });
});
