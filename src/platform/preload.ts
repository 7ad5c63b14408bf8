import { FontAwesome, Ionicons, MaterialIcons } from '@expo/vector-icons';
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
 * Loads the app's own images and fonts. A step that fails or stalls is skipped: the app then
 * draws with the platform's font or without that image rather than keeping the splash up.
 */
export async function preloadAppResources(): Promise<void> {
  const images = [
    require('../../assets/notification-icon.png'),
    require('../../assets/logo-transparent.png'),
    require('../../assets/login-bg.png'),
    require('../../assets/app-icon.png'),
    require('../../assets/tolvaric-logo.png'),
  ];
  const fonts: Record<string, Font.FontSource>[] = [
    FontAwesome.font,
    MaterialIcons.font,
    Ionicons.font,
    { 'Roboto-Bold': require('../../assets/fonts/Roboto-Bold.ttf') },
    { Roboto: require('../../assets/fonts/Roboto-Regular.ttf') },
  ];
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
