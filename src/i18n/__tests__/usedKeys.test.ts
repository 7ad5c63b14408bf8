import fs from 'fs';
import path from 'path';

import { en } from '@/i18n/en';
import { fi } from '@/i18n/fi';
import { sv } from '@/i18n/sv';

import { finnishGaps, keysMissingEverywhere, swedishGaps } from '../__fixtures__/catalogue';

const srcRoot = path.resolve(__dirname, '../..');

/**
 * The literal keys a source text looks up: `t('key')`, `i18n.t('key')`, `props.t("key")`,
 * `translate(`key`)` (no substitutions), with or without an options argument.
 */
function literalKeys(source: string): string[] {
  const call =
    /(?<![\w$])(?:t|translate)\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`)\s*[,)]/g;
  return [...source.matchAll(call)].map((match) => match[1] ?? match[2] ?? match[3]);
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Tests look up missing keys on purpose.
      return entry.name === '__tests__' || full === path.join(srcRoot, 'test')
        ? []
        : sourceFiles(full);
    }
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

describe('literal keys in the source', () => {
  it.each([
    ["t('logout')", ['logout']],
    ['i18n.t("ok")', ['ok']],
    ["screenProps.t('cancel', { lng: 'en' })", ['cancel']],
    ['translate(`groupMeeting`)', ['groupMeeting']],
    ["t( 'a' ) + t('b')", ['a', 'b']],
    ["t(errorKey(error)); translate('meetingStatus_' + code); t(`x${y}`)", []],
    ["alert('no'); format('DD.MM.'); set('x')", []],
  ])('%s looks up %j', (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it('every key that code looks up is in each table that must hold it', () => {
    const problems = sourceFiles(srcRoot).flatMap((file) =>
      literalKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !keysMissingEverywhere.includes(key))
        .flatMap((key) => {
          const where = path.relative(srcRoot, file);
          const missing = [
            !(key in en) && 'en',
            !(key in fi) && !finnishGaps.includes(key) && 'fi',
            !(key in sv) && !swedishGaps.includes(key) && 'sv',
          ].filter(Boolean);
          return missing.length ? [`${where}: "${key}" missing from ${missing.join(', ')}`] : [];
        }),
    );
    expect(problems).toEqual([]);
  });
});
