/* The saved tree's text, built from cached texts of slices and of their fields. */
import { createMemoryStorage } from '@/test/fakePlatform';

import { createTreeStorage } from '../treeStorage';

describe('the tree storage', () => {
  it('writes each save as the JSON of the whole tree, whatever changed since the last', async () => {
    const storage = createMemoryStorage();
    const tree = createTreeStorage(storage, () => undefined);
    const list = [{ personID: 'p1', lastName: 'Aalto' }, null, { when: new Date(0) }];
    const first = {
      participantsReducer: { loading: false, data: list, skipped: undefined },
      programReducer: { timelineActive: true },
      _persist: { version: 2, rehydrated: true },
    };
    const saves = [
      first,
      // Only a flag: the list's text is kept, the flag's is new.
      { ...first, participantsReducer: { ...first.participantsReducer, loading: true } },
      // A new list: its text is written anew.
      { ...first, participantsReducer: { loading: false, data: [...list, { personID: 'p2' }] } },
    ];
    for (const saved of saves) {
      await tree.setItem('persist:root', saved);
      expect(JSON.parse(storage.data.get('persist:root') ?? '')).toEqual(
        JSON.parse(JSON.stringify(saved)),
      );
      expect(await tree.getItem('persist:root')).toEqual(JSON.parse(JSON.stringify(saved)));
    }
  });
});
