/*
 * moment-timezone with the app's own cut of the zone database (src/util/zoneData.json, made by
 * scripts/zone-data.ts) instead of the complete one. The bundler (metro.config.js) hands this
 * module to every `import moment from 'moment-timezone'` of the app.
 */
import moment from 'moment-timezone/moment-timezone';

import zoneData from './zoneData.json';

moment.tz.load(zoneData as never);

/** The first and the last year whose offsets the bundled data holds exactly. */
export const zoneDataYears = zoneData.years as [number, number];

export default moment;
