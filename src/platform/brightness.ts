import * as Brightness from 'expo-brightness';

/** The system's screen brightness, 0 to 1. */
export function getSystemBrightness(): Promise<number> {
  return Brightness.getSystemBrightnessAsync();
}

/** The brightness of this app's window only; the system setting is left alone. */
export function setAppBrightness(value: number): Promise<void> {
  return Brightness.setBrightnessAsync(value);
}
