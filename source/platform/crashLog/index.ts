import type { CrashLog } from './CrashLog';
import { LocalCrashLog } from './LocalCrashLog';

export type { CrashLog } from './CrashLog';

/** The crash log of this build: the local stand-in, since the native SDK is not part of it. */
export const crashLog: CrashLog = new LocalCrashLog();
