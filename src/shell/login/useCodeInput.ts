import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  MAX_CODE_LENGTH,
  PIN_PAUSE_MS,
  SUBMIT_DELAY_MS,
  cellCountAfterChange,
  submitTiming,
  visibleCellCount,
} from './codeRules';

export interface CodeInputState {
  code: string;
  /** The number of cells to draw. */
  cells: number;
  changeCode: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  /** A tap on a cell: the code is cut back to the characters before it. */
  clearFrom: (index: number) => void;
}

/** The typed code, its cell count and its automatic submit. */
export function useCodeInput(onSubmit: (code: string) => void): CodeInputState {
  const [code, setCode] = useState('');
  const [cellCount, setCellCount] = useState(1);
  const codeRef = useRef('');
  const pauseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onSubmitRef = useRef(onSubmit);
  useLayoutEffect(() => {
    onSubmitRef.current = onSubmit;
  }, [onSubmit]);

  const clearPause = () => {
    if (pauseTimer.current) clearTimeout(pauseTimer.current);
    pauseTimer.current = null;
  };

  const clearSubmit = () => {
    if (submitTimer.current) clearTimeout(submitTimer.current);
    submitTimer.current = null;
  };

  const submit = useCallback((value: string) => {
    Keyboard.dismiss();
    if (submitTimer.current) clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => {
      submitTimer.current = null;
      onSubmitRef.current(value);
    }, SUBMIT_DELAY_MS);
  }, []);

  const changeCode = useCallback(
    (text: string) => {
      const next = text.slice(0, MAX_CODE_LENGTH);
      const previous = codeRef.current;
      if (next === previous) return;
      codeRef.current = next;
      setCode(next);
      setCellCount((count) => cellCountAfterChange(count, previous, next));
      // Any further key ends the wait of four digits: they are part of something longer. It
      // also stops a code that is only waiting for the keyboard to go, so what is sent is always
      // what the cells show.
      clearPause();
      clearSubmit();
      const timing = submitTiming(next, previous);
      if (timing === 'now') submit(next);
      else if (timing === 'afterPause') {
        pauseTimer.current = setTimeout(() => {
          pauseTimer.current = null;
          submit(next);
        }, PIN_PAUSE_MS);
      }
    },
    [submit],
  );

  const onFocus = useCallback(() => setCellCount(codeRef.current.length + 1), []);

  const onBlur = useCallback(() => {
    if (codeRef.current.length > 0) setCellCount(codeRef.current.length);
  }, []);

  const clearFrom = useCallback(
    (index: number) => {
      if (index < codeRef.current.length) changeCode(codeRef.current.slice(0, index));
    },
    [changeCode],
  );

  useEffect(
    () => () => {
      clearPause();
      clearSubmit();
    },
    [],
  );

  return { code, cells: visibleCellCount(cellCount, code), changeCode, onFocus, onBlur, clearFrom };
}
