import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import * as actions from '@/store/actionCreators';
import { useAppDispatch } from '@/store/hooks';
import type { UserEvent } from '@/store/types';

import type { CodeInputRef } from './CodeCells';
import { authModeOf } from './eventTimes';
import { useCodeInput } from './useCodeInput';

/** Android opens the keyboard only once the dialog is on screen. */
const ANDROID_FOCUS_DELAY_MS = 50;

export function useEventCodeModal(
  event: UserEvent,
  closeModal: () => void,
  resetDisplayError: () => void,
) {
  const dispatch = useAppDispatch();
  const inputRef = useRef<CodeInputRef>(null);

  const input = useCodeInput((code) => {
    // Codes of an event with authMode 2 are unique only within it, so its ID goes along.
    dispatch(
      actions.login(
        authModeOf(event) === 2
          ? { type: 'pin', input: code, eventID: event.eventID }
          : { type: 'pin', input: code },
      ),
    );
    resetDisplayError();
    closeModal();
  });

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    const timer = setTimeout(() => inputRef.current?.focus(), ANDROID_FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return { input, inputRef, autoFocus: Platform.OS !== 'android' };
}
