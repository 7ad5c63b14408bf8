/*
 * The bundler's settings: Expo's defaults, with two modules swapped at build time.
 * - moment-timezone: the app's cut of the zone database (src/util/momentWithZones.ts) instead
 *   of the complete one, on every platform.
 * - The crash reporter: a browser build without QUENVAR_SENTRY_DSN gets calls that do nothing
 *   (src/platform/crashReporterOff.ts), so the reporter's code is not in it. Elsewhere its session
 *   replay is left out unless QUENVAR_SENTRY_REPLAY is set, and its feedback widget unless
 *   QUENVAR_SENTRY_FEEDBACK is set (src/platform/crashReporterParts/feedbackOff.tsx): the app
 *   configures neither, and error reporting does not need them.
 * - The component kit's icon module: src/shell/theme/KitIcon.tsx draws the kit's icons with the
 *   Material Icons set the app already loads.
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

const asked = (name) => ['1', 'true'].includes((process.env[name] ?? '').toLowerCase());
const feedbackOff = {
  type: 'sourceFile',
  filePath: path.join(__dirname, 'src/platform/crashReporterParts/feedbackOff.tsx'),
};
const kitIcon = {
  type: 'sourceFile',
  filePath: path.join(__dirname, 'src/shell/theme/KitIcon.tsx'),
};
const inPackage = (context, name) =>
  context.originModulePath.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

/** The crash reporter's parts that nothing in the app configures. */
function reporterPart(context, moduleName) {
  if (!asked('QUENVAR_SENTRY_REPLAY') && /^@sentry-internal\/replay(-canvas)?$/.test(moduleName)) {
    return { type: 'empty' };
  }
  if (asked('QUENVAR_SENTRY_FEEDBACK')) return null;
  if (moduleName === '@sentry-internal/feedback') return feedbackOff;
  const widget =
    /^\.\/feedback\/(FeedbackButton|FeedbackWidget|FeedbackWidgetManager|FeedbackWidgetProvider)$/;
  if (inPackage(context, path.join('@sentry', 'react-native')) && widget.test(moduleName)) {
    return feedbackOff;
  }
  return null;
}

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const swap = swapped[moduleName];
  if (swap && swap.when(platform)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, swap.file) };
  }
  const part = reporterPart(context, moduleName);
  if (part) return part;
  if (/(^|\/)MaterialCommunityIcon$/.test(moduleName) && inPackage(context, 'react-native-paper')) {
    return kitIcon;
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
