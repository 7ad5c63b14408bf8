/*
 * The bundler's settings: Expo's defaults, with two modules swapped at build time.
 * - moment-timezone: the app's cut of the zone database (src/util/momentWithZones.ts) instead
 *   of the complete one, on every platform.
 * - The crash reporter: a browser build without QUENVAR_SENTRY_DSN gets calls that do nothing
 *   (src/platform/crashReporterOff.ts), so the reporter's code is not in it.
 * Every build runs with --clear, so a changed setting never meets a stale cache.
 */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const swapped = {
  'moment-timezone': { file: 'src/util/momentWithZones.ts', when: () => true },
  '@sentry/react-native': {
    file: 'src/platform/crashReporterOff.ts',
    when: (platform) => platform === 'web' && !process.env.QUENVAR_SENTRY_DSN,
  },
};

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = swapped[moduleName];
  if (swap && swap.when(platform)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, swap.file) };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
