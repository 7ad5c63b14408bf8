/** The build settings the preload reads. */
export interface PreloadConfig {
  customSingleEventApp: boolean;
  internalEventsSelection: boolean;
}
