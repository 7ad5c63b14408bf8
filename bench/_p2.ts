import moment from 'moment-timezone';
import { generateLargeEvent, LARGE_EVENT_SIZE } from '../devserver/generate';
import { deriveEventData } from '../src/store/eventData/derive';
import { dataDocumentTypes } from '../src/store/eventData/types';
const docs = generateLargeEvent(LARGE_EVENT_SIZE, { fullProgramPage: true }) as any;
moment.tz.setDefault(docs.venue.timeZone);
const text = JSON.stringify(docs);
for (let r = 0; r < 6; r++) {
  let t = performance.now();
  const p = JSON.parse(text);
  const pt = performance.now() - t;
  const parsed: any = {};
  for (const k of dataDocumentTypes) parsed[k] = p[k];
  t = performance.now();
  deriveEventData(parsed, p.mobilePages);
  const dt = performance.now() - t;
  console.log('parse', pt.toFixed(1), 'derive', dt.toFixed(1));
}
