import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

/** One step of the preload never holds the splash longer than this. */
const STEP_TIMEOUT_MS = 8000;

function withTimeout(step: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, STEP_TIMEOUT_MS);
    step.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Loads images and fonts side by side. A step that fails or stalls is skipped: the app then
 * draws with the platform's font or without that image rather than keeping the splash up.
 */
export async function loadResources(
  images: number[],
  fonts: Record<string, Font.FontSource>[],
): Promise<void> {
  await Promise.all([
    ...images.map((image) => withTimeout(Asset.fromModule(image).downloadAsync())),
    ...fonts.map((font) => withTimeout(Font.loadAsync(font))),
  ]);
}

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function releaseSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
