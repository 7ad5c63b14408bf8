import Constants from 'expo-constants';

type Extra = { buildSettings?: { supportEmail?: unknown } };

const configured = (Constants.expoConfig?.extra as Extra | undefined)?.buildSettings?.supportEmail;

/**
 * The maker's support address, quoted at the end of the fatal-error message in every language.
 * A build setting (`QUENVAR_SUPPORT_EMAIL`), read here rather than through the app's build
 * configuration so that the tables depend on nothing of the app's.
 */
export const supportEmailAddress =
  typeof configured === 'string' && configured !== '' ? configured : 'support@tolvaric.example';
