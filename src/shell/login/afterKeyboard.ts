import { Keyboard } from 'react-native';

import { SUBMIT_DELAY_MS } from './codeRules';

/** Dismisses the keyboard, then runs the action once the keyboard has begun to go. */
export function afterKeyboard(action: () => void): void {
  Keyboard.dismiss();
  setTimeout(action, SUBMIT_DELAY_MS);
}
