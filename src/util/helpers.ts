/**
 * The shared helpers in one place. The device ones (`openInBrowser`, `pickImage`) and the HTML
 * page builder live in their own modules, so that importing these pulls in no device module.
 */
export * from './time';
export * from './program';
export * from './lookups';
export * from './text';
export * from './color';
export { emailReg } from './email';
