import {
  tickedIntegers,
  tickedKeys,
  toggleEntry,
  toggleMaster,
  type CheckState,
} from '../checkFilter';

const state = (on: boolean, checked: Record<string, boolean>): CheckState => ({ on, checked });

describe('filter dialog ticks', () => {
  it.each([
    [
      'master on clears every tick',
      state(true, { FI: true, SE: false }),
      undefined,
      state(false, { FI: false, SE: false }),
    ],
    ['countries: master off does nothing', state(false, {}), undefined, state(false, {})],
    [
      'groups: master off ticks every group',
      state(false, { 701: false }),
      ['701', '702'],
      state(true, { 701: true, 702: true }),
    ],
  ])('%s', (_case, before, keys, after) => {
    expect(toggleMaster(before, keys)).toEqual(after);
  });

  it.each([
    ['ticking turns the switch on', state(false, {}), 'FI', state(true, { FI: true })],
    [
      'unticking one of two keeps it on',
      state(true, { FI: true, SE: true }),
      'FI',
      state(true, { FI: false, SE: true }),
    ],
    [
      'unticking the last turns it off',
      state(true, { FI: true, SE: false }),
      'FI',
      state(false, { FI: false, SE: false }),
    ],
  ])('%s', (_case, before, key, after) => {
    expect(toggleEntry(before, key)).toEqual(after);
  });

  it('never changes the map it was given', () => {
    const checked = { FI: true };
    toggleEntry(state(true, checked), 'FI');
    toggleMaster(state(true, checked));
    expect(checked).toEqual({ FI: true });
  });

  it('reads the ticked keys in key order, group IDs as integers', () => {
    expect(tickedKeys({ SE: true, FI: false, DE: true })).toEqual(['SE', 'DE']);
    expect(tickedIntegers({ 702: true, x: true, 701: true })).toEqual([701, 702]);
  });
});
