import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const isAway = (state: AppStateStatus) => state === 'background' || state === 'inactive';

/**
 * Calls `onForeground` each time the app comes back to the foreground while the screen has
 * focus. Nothing listens while the screen is blurred, so a screen deep in the stack does not
 * refresh behind the one the user sees.
 */
export function useAppStateWhileFocused(onForeground: () => void): void {
  const latest = useRef(onForeground);
  useEffect(() => {
    latest.current = onForeground;
  });

  useFocusEffect(
    useCallback(() => {
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        const cameBack = isAway(previous) && next === 'active';
        previous = next;
        if (cameBack) latest.current();
      });
      return () => subscription.remove();
    }, []),
  );
}
