/**
 * The maker's support address, quoted at the end of the fatal-error message in every language.
 * A build setting, `EXPO_PUBLIC_QUENVAR_SUPPORT_EMAIL`, which the bundler writes into the code;
 * read here rather than through the app's build configuration so that the tables stay plain
 * data that depends on nothing of the app's.
 */
const configured =
  typeof process === 'undefined' ? undefined : process.env.EXPO_PUBLIC_QUENVAR_SUPPORT_EMAIL;

export const supportEmailAddress = configured ? configured : 'support@tolvaric.example';
