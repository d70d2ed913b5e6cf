/** What the app uses of the crash-log SDK: breadcrumb lines and non-fatal errors. */
export interface CrashLog {
  /** Adds one line to the log that travels with the next crash report. */
  log(line: string): void;
  /** Reports a failure that did not crash the app. */
  recordError(error: object): void;
}
