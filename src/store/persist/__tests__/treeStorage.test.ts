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

  describe('waiting for an idle moment', () => {
    function harness() {
      const storage = createMemoryStorage();
      const writes: string[] = [];
      const setItem = storage.setItem;
      storage.setItem = async (key, value) => {
        writes.push(value);
        await setItem(key, value);
      };
      const idle: (() => void)[] = [];
      const watcher: { leave?: () => void; back?: () => void } = {};
      const tree = createTreeStorage(
        storage,
        () => undefined,
        (task) => idle.push(task),
        (leave, back) => Object.assign(watcher, { leave, back }),
      );
      const runIdle = () => idle.splice(0).forEach((task) => task());
      const leave = () => watcher.leave?.();
      const back = () => watcher.back?.();
      return { storage, writes, tree, runIdle, leave, back };
    }

    it('writes a waiting tree at once when the app may be closed (page left, app in the background)', async () => {
      const { writes, tree, runIdle, leave } = harness();
      const saved = tree.setItem('persist:root', { notesReducer: { notes: [] } });
      leave();
      expect(writes).toEqual(['{"notesReducer":{"notes":[]}}']);
      await saved;
      // The idle moment that comes later writes nothing again; leaving with nothing waiting neither.
      runIdle();
      leave();
      expect(writes).toHaveLength(1);
    });

    it('writes at once while the app may be closed, and waits again once it is back', async () => {
      const { writes, tree, runIdle, leave, back } = harness();
      leave();
      await tree.setItem('persist:root', { notesReducer: { n: 1 } });
      expect(writes).toEqual(['{"notesReducer":{"n":1}}']);
      back();
      const later = tree.setItem('persist:root', { notesReducer: { n: 2 } });
      expect(writes).toHaveLength(1);
      runIdle();
      await later;
      expect(writes).toHaveLength(2);
    });

    it('writes nothing before it, then the newest tree once for every save asked for', async () => {
      const { writes, tree, runIdle } = harness();
      const saved = [1, 2, 3].map((n) => tree.setItem('persist:root', { programReducer: { n } }));
      expect(writes).toEqual([]);
      runIdle();
      await Promise.all(saved);
      expect(writes).toEqual(['{"programReducer":{"n":3}}']);
    });

    it('drops a waiting tree when the key is removed, so the removal holds', async () => {
      const { storage, writes, tree, runIdle } = harness();
      await storage.setItem('persist:root', '{"old":1}');
      writes.length = 0;
      const saved = tree.setItem('persist:root', { loginReducer: { isLoggedIn: true } });
      await tree.removeItem('persist:root');
      await saved;
      runIdle();
      await Promise.resolve();
      expect(writes).toEqual([]);
      expect(storage.data.has('persist:root')).toBe(false);
    });

    it('hands a failed write to every save it stood for', async () => {
      const { storage, tree, runIdle } = harness();
      const full = new Error('the quota has been exceeded');
      storage.setItem = async () => {
        throw full;
      };
      const saved = [1, 2].map((n) => tree.setItem('persist:root', { programReducer: { n } }));
      runIdle();
      for (const save of saved) await expect(save).rejects.toBe(full);
    });
  });
});
