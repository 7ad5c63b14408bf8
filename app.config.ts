import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings come from the environment so that one source tree makes every build.
 * The defaults point at the local devserver (`npm run devserver`, port 5656).
 * `QUENVAR_DEV_ORIGIN=same-origin` makes a web build that calls the origin it was loaded from
 * (src/core/appConfig.ts resolves it in the browser), so one build serves any devserver port.
 */
const env = process.env;
const devOrigin = env.QUENVAR_DEV_ORIGIN ?? 'http://127.0.0.1:5656';

const flag = (name: string, fallback: boolean): boolean => {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
};

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenvar',
  slug: 'quenvar-participant',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/app-icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: env.QUENVAR_APP_ID ?? 'com.quenvar.participant' },
  android: { package: env.QUENVAR_APP_ID ?? 'com.quenvar.participant' },
  web: { favicon: './assets/favicon.png' },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    'expo-secure-store',
    'expo-notifications',
    // The floor plans use the Google provider on both systems; a phone build needs both keys.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: env.QUENVAR_GOOGLE_MAPS_IOS_KEY ?? '',
        androidGoogleMapsApiKey: env.QUENVAR_GOOGLE_MAPS_ANDROID_KEY ?? '',
      },
    ],
  ],
  extra: {
    // The push service names the app by its project; without it no push token is handed out.
    ...(env.QUENVAR_EXPO_PROJECT_ID ? { eas: { projectId: env.QUENVAR_EXPO_PROJECT_ID } } : {}),
    appConfig: {
      production: flag('QUENVAR_PRODUCTION', true),
      localAPI: env.QUENVAR_LOCAL_API ?? '127.0.0.1:5656',
      localMmApi: env.QUENVAR_LOCAL_MM_API ?? '127.0.0.1:5656/mm',
      emailLogin: flag('QUENVAR_EMAIL_LOGIN', true),
      pinLogin: flag('QUENVAR_PIN_LOGIN', true),
      passWordPin: flag('QUENVAR_PASSWORD_PIN', false),
      customApp: flag('QUENVAR_CUSTOM_APP', true),
      customSingleEventApp: flag('QUENVAR_SINGLE_EVENT_APP', false),
      internalEventsSelection: flag('QUENVAR_INTERNAL_EVENTS_SELECTION', true),
      showChangeEvent: flag('QUENVAR_SHOW_CHANGE_EVENT', false),
      registrationsWithInfo: flag('QUENVAR_REGISTRATIONS_WITH_INFO', false),
      organizationID: env.QUENVAR_ORGANIZATION_ID ?? '5b1f6c2e-8a41-4d3b-9c7e-2f0a6d8e4b13',
      eventID: env.QUENVAR_EVENT_ID ?? '',
    },
    buildSettings: {
      sentryDsn: env.QUENVAR_SENTRY_DSN ?? '',
      serviceKey:
        env.QUENVAR_SERVICE_KEY ??
        '3f6a9c1e5b7d2f4a8c0e6b1d3f5a7c9e2b4d6f8a0c1e3b5d7f9a2c4e6b8d0f1a',
      installationNamespace:
        env.QUENVAR_INSTALLATION_NAMESPACE ?? '8c2d4e6f-1a3b-4c5d-9e7f-0a1b2c3d4e5f',
      hosts: {
        mainApi: env.QUENVAR_MAIN_API ?? devOrigin,
        meetingManagerApi: env.QUENVAR_MM_API ?? `${devOrigin}/mm`,
        sites: env.QUENVAR_SITES ?? `${devOrigin}/sites`,
        sitesDevelopment: env.QUENVAR_SITES_DEV ?? `${devOrigin}/sites`,
        statistics: env.QUENVAR_STATISTICS ?? `${devOrigin}/stats`,
        statisticsDevelopment: env.QUENVAR_STATISTICS_DEV ?? `${devOrigin}/stats`,
        wallCache: env.QUENVAR_WALL_CACHE ?? `${devOrigin}/wallcache`,
        wallApi: env.QUENVAR_WALL_API ?? `${devOrigin}/wallapi`,
      },
      featuredInternalEvents: env.QUENVAR_FEATURED_EVENTS ?? '',
      mapServices: {
        apple: env.QUENVAR_APPLE_MAPS ?? 'https://maps.apple.com',
        google: env.QUENVAR_GOOGLE_MAPS ?? 'https://maps.google.com',
      },
      placeholderMailDomain: env.QUENVAR_PLACEHOLDER_MAIL_DOMAIN ?? 'noemail.quenvar.example',
      twitterUrl: env.QUENVAR_TWITTER_URL ?? 'https://twitter.com',
      makerSiteUrl: env.QUENVAR_MAKER_SITE ?? 'https://www.tolvaric.example/',
      documentViewerUrl: env.QUENVAR_DOCUMENT_VIEWER ?? 'https://docs.google.com',
    },
  },
});
