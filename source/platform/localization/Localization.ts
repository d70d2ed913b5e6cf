/** What the app reads of the device's language settings. */
export interface Localization {
  /** The device locale as language, underscore and region ("de_CH"); absent when the device reports none. */
  getDeviceLocale(): string | undefined;
}
