/** What the app reads about the device and the installed app. */
export interface DeviceInfo {
  /** An id of this installation's device, stable across launches. */
  getUniqueId(): Promise<string>;
  /** The device model's name ("iPhone 15", "Pixel 8"). */
  getModel(): Promise<string>;
  /** The installed app's application identifier (bundle id, package name). */
  getApplicationId(): Promise<string>;
  /** The version name of the installed app ("1.4.0"). */
  getVersion(): string;
  /** The build number of the installed app ("112"). */
  getBuildNumber(): string;
}
