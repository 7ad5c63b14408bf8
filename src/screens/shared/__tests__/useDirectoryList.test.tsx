/*
 * Runs the hook inside a Provider with a test store and the presenter search creator, and moves
 * time by hand with fake timers. Each test calls the returned handlers inside act, so that state
 * is settled before it reads the flash, the letter, the window or the dispatched actions.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { searchPresenters } from '@/store/actionCreators';
import { selectPresentersSearch } from '@/store/selectors/search';
import { createTestStore } from '@/test/renderWithProviders';

import { useDirectoryList, type FlashForm } from '../useDirectoryList';

function setup(flash: FlashForm, letterFlashes: boolean) {
  const { store, actions } = createTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(
    () =>
      useDirectoryList({
        flash,
        search: searchPresenters,
        letterFlashes,
        // A new function on each render, but useState calls its initialiser only on the first, so
        // the letters are not rebuilt.
        initialLetters: () => ['#', 'A', 'B'],
      }),
    { wrapper },
  );
  return { hook, actions, store };
}

// The flash ends through setTimeout, so the fake clock has to be in place before a test calls a
// handler.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('directory list state', () => {
  it('a search first returns the letter to "#", then flashes, then dispatches', () => {
    const { hook, store } = setup('guarded', true);
    act(() => hook.result.current.changeSelectedLetter(2));
    // The letter change started a flash of its own. Letting its 200 ms run out first means that
    // the loading seen below can come only from the search.
    act(() => jest.advanceTimersByTime(200));
    expect(hook.result.current.letterIndex).toBe(2);
    act(() => hook.result.current.applySearch('ber'));
    expect(hook.result.current.letterIndex).toBe(0);
    expect(hook.result.current.loading).toBe(true);
    expect(selectPresentersSearch(store.getState())).toBe('ber');
  });

  // Guarded: the call at 150 is ignored, so the flash still ends at 200. Per call: calls at 0 and
  // 400 set ends at 500 and 900, and the first one stops the flash. A call at 600 starts it again
  // with an end at 1100, but the timer left for 900 stops it, so it is off at 910.
  it.each([
    // form, call times (ms), time of the check, still flashing
    ['guarded', [0, 150], 210, false],
    ['guarded', [0, 150], 190, true],
    ['perCall', [0, 400], 510, false],
    ['perCall', [0, 400], 490, true],
    ['perCall', [0, 400, 600], 910, false],
  ] as const)('%s flash with calls at %p is on at %p ms: %p', (form, calls, checkAt, flashing) => {
    const { hook } = setup(form, false);
    // Call times are absolute while the clock advances by differences: 0, 400, 600 and a check at
    // 910 become steps of 0, 400, 200 and 310.
    let now = 0;
    for (const at of calls) {
      act(() => jest.advanceTimersByTime(at - now));
      now = at;
      act(() => hook.result.current.applySearch('x'));
    }
    act(() => jest.advanceTimersByTime(checkAt - now));
    expect(hook.result.current.loading).toBe(flashing);
  });

  it.each([
    [true, true],
    [false, false],
  ])('a letter change flashes only when the list says so (%p)', (letterFlashes, flashing) => {
    const { hook } = setup('guarded', letterFlashes);
    act(() => hook.result.current.changeSelectedLetter(1));
    expect(hook.result.current.loading).toBe(flashing);
  });

  it('an empty search dispatches the empty text', () => {
    const { hook, actions } = setup('guarded', true);
    act(() => hook.result.current.applySearch(''));
    // Comparing the whole filtered list also proves that the action was dispatched exactly once.
    expect(actions.filter((a) => a.type === 'SEARCH_PRESENTERS')).toEqual([searchPresenters('')]);
  });

  // 25 rows exceed the limit of 20 and raise it to 30; after that neither 25 nor 5 exceeds 30, so
  // it stays.
  it('the window grows by 10 while more rows wait and never shrinks', () => {
    const { hook } = setup('guarded', true);
    act(() => hook.result.current.growWindow(25));
    expect(hook.result.current.listLimit).toBe(30);
    act(() => hook.result.current.growWindow(25));
    act(() => hook.result.current.growWindow(5));
    expect(hook.result.current.listLimit).toBe(30);
  });
});
