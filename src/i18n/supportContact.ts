/**
 * The maker's support address, quoted at the end of the fatal-error message in every language.
 * Kept in one place so that a build can change it without touching the tables.
 */
export const supportEmailAddress = 'support@tolvaric.example';
