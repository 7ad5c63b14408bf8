/**
 * Writes src/util/zoneData.json: the time zone database cut to the years the app may show, made
 * with moment-timezone's own year filter and packing. Every build ships this file instead of the
 * complete database (which reaches back to the 19th century and is several times larger).
 *
 * The years reach five back and fifteen ahead of the year they were cut in, so every event a
 * user can open (the past ones in the chooser, those planned years ahead) falls inside. Before
 * the first year a zone keeps its earliest offset, after the last its latest one.
 *
 * Run `npx tsx scripts/zone-data.ts` when the package's data is updated, or to move the range on.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import moment from 'moment-timezone';
import 'moment-timezone/moment-timezone-utils';

import latest from 'moment-timezone/data/packed/latest.json';

export const FIRST_YEAR = 2022;
export const LAST_YEAR = 2042;

interface PackedData {
  version: string;
  zones: string[];
  links: string[];
  countries?: string[];
}

function cut(data: PackedData, first: number, last: number) {
  const zones = data.zones.map((packed) => moment.tz.unpack(packed));
  // Every linked name becomes a zone of its own first: the cut makes zones that differ only
  // before the first year alike, and the links are then made again from the cut zones alone
  // (a link to a zone that itself becomes a link would otherwise lead nowhere).
  const byName = new Map(zones.map((zone) => [zone.name, zone]));
  for (const link of data.links) {
    const [target, alias] = link.split('|');
    const zone = byName.get(target);
    if (zone && !byName.has(alias)) {
      const copy = { ...zone, name: alias };
      byName.set(alias, copy);
      zones.push(copy);
    }
  }
  const countries = (data.countries ?? []).map((packed) => {
    const [name, zoneNames] = packed.split('|');
    return { name, zones: zoneNames ? zoneNames.split(' ') : [] };
  });
  return moment.tz.filterLinkPack(
    { version: data.version, zones, links: [], countries } as never,
    first,
    last,
  );
}

const output = path.resolve(__dirname, '..', 'src', 'util', 'zoneData.json');
const data = cut(latest as PackedData, FIRST_YEAR, LAST_YEAR);
writeFileSync(output, `${JSON.stringify({ ...data, years: [FIRST_YEAR, LAST_YEAR] }, null, 0)}\n`);
console.log(`zone data ${FIRST_YEAR}-${LAST_YEAR}: ${output}`);
