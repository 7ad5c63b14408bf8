/**
 * The state every directory list keeps: the loading flash, the chosen letter, the letters and the
 * growing window. The rules themselves are the pure helpers of directoryList.ts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Action } from '@/store/actionTypes';
import { useAppDispatch } from '@/store/hooks';

import { FIRST_LIST_LIMIT, grownListLimit } from './directoryList';

/**
 * 'guarded': a flash of 200 ms that further calls do not lengthen (presenters, participants).
 * 'perCall': every call schedules an end 500 ms later and the first end to come wins (exhibitors).
 */
export type FlashForm = 'guarded' | 'perCall';

const FLASH_MS: Record<FlashForm, number> = { guarded: 200, perCall: 500 };

export interface DirectoryListOptions {
  flash: FlashForm;
  /** The list's search creator (`searchPresenters`, ...). */
  search: (text: string) => Action;
  /** Whether a change of letter starts the flash too. */
  letterFlashes: boolean;
  /** The letters when the screen is built; the participant list builds them after its first load. */
  initialLetters: () => string[];
}

export function useDirectoryList({
  flash,
  search,
  letterFlashes,
  initialLetters,
}: DirectoryListOptions) {
  const dispatch = useAppDispatch();
  const [loading, setLoadingState] = useState(false);
  const [letterIndex, setLetterIndex] = useState(0);
  const [letters, setLetters] = useState<string[]>(initialLetters);
  const [listLimit, setListLimit] = useState(FIRST_LIST_LIMIT);

  // The handlers run from header and list callbacks that may hold an older render's closure.
  const loadingRef = useRef(false);
  const letterIndexRef = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  const applyLoading = useCallback(() => {
    if (flash === 'guarded' && loadingRef.current) return;
    if (!loadingRef.current) setLoading(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoading(false);
    }, FLASH_MS[flash]);
    timers.current.add(timer);
  }, [flash, setLoading]);

  const chooseLetter = useCallback((index: number) => {
    letterIndexRef.current = index;
    setLetterIndex(index);
  }, []);

  const applySearch = useCallback(
    (text: string) => {
      if (letterIndexRef.current !== 0) chooseLetter(0);
      applyLoading();
      dispatch(search(text || ''));
    },
    [applyLoading, chooseLetter, dispatch, search],
  );

  const changeSelectedLetter = useCallback(
    (index: number) => {
      chooseLetter(index);
      if (letterFlashes) applyLoading();
    },
    [applyLoading, chooseLetter, letterFlashes],
  );

  /** The list's end came within one visible length. */
  const growWindow = useCallback((filteredLength: number) => {
    setListLimit((limit) => grownListLimit(limit, filteredLength));
  }, []);

  return {
    loading,
    letterIndex,
    letters,
    setLetters,
    listLimit,
    applyLoading,
    applySearch,
    changeSelectedLetter,
    chooseLetter,
    growWindow,
  };
}
