/** The statuses of an eSIM profile, as the back end sends them. */
export const EsimStatus = {
  Installed: 'INSTALLED',
  InstalledEnabled: 'INSTALLED_ENABLED',
  InstalledDisabled: 'INSTALLED_DISABLED',
  Allocated: 'ALLOCATED',
  DeleteSucceeded: 'DELETE_SUCCEEDED',
  Unavailable: 'UNAVAILABLE',
  ErrorInstallFailed: 'ERROR_INSTALL_FAILED',
  ErrorDeleteFailed: 'ERROR_DELETE_FAILED',
  ErrorDownloadFailed: 'ERROR_DOWNLOAD_FAILED',
  Available: 'AVAILABLE',
  Created: 'CREATED',
  Prebooked: 'PREBOOKED',
  Released: 'RELEASED',
  Linked: 'LINKED',
  Confirmed: 'CONFIRMED',
  DownloadInitiated: 'DOWNLOAD_INITIATED',
  Downloaded: 'DOWNLOADED',
  ExpiredBeforeDownload: 'EXPIRED_BEFORE_DOWNLOAD',
  ExpiredAfterDownload: 'EXPIRED_AFTER_DOWNLOAD',
  MarkedForDeletion: 'MARKED_FOR_DELETION',
  MarkedForDeletionWithHistory: 'MARKED_FOR_DELETION_WITH_HISTORY',
} as const;
export type EsimStatus = (typeof EsimStatus)[keyof typeof EsimStatus];

/** The colour group of a status: drawn in the theme's success or danger colour, or in grey. */
export type EsimStatusTone = 'success' | 'danger' | 'grey';

/** What the eSIM information screen shows and offers for one status. */
export interface EsimStatusView {
  tone: EsimStatusTone;
  /** The app drawing beside the status title; none for the grey group. */
  icon: 'check' | 'cross' | undefined;
  /** The text group under "screens.esim_info.esim_status". */
  statusKey: string;
  isInstallOffered: boolean;
  isReinstallOffered: boolean;
  isTransferOffered: boolean;
}

function view(
  tone: EsimStatusTone,
  statusKey: string,
  [isInstallOffered, isReinstallOffered, isTransferOffered]: readonly [boolean, boolean, boolean],
): EsimStatusView {
  const icon = tone === 'success' ? 'check' : tone === 'danger' ? 'cross' : undefined;
  return Object.freeze({ tone, icon, statusKey, isInstallOffered, isReinstallOffered, isTransferOffered });
}

const nothingOffered = [false, false, false] as const;
const unexpected = view('grey', 'unexpected', nothingOffered);

const views: Readonly<Record<EsimStatus, EsimStatusView>> = Object.freeze({
  [EsimStatus.Installed]: view('success', 'installed', [false, false, true]),
  [EsimStatus.InstalledEnabled]: view('success', 'installed_enabled', [false, false, true]),
  [EsimStatus.InstalledDisabled]: view('success', 'installed_disabled', [false, false, true]),
  [EsimStatus.Allocated]: view('success', 'allocated', [true, false, true]),
  [EsimStatus.Released]: view('success', 'released', [true, false, true]),
  [EsimStatus.DeleteSucceeded]: view('success', 'delete_succeeded', [false, true, true]),
  [EsimStatus.Unavailable]: view('danger', 'unavailable', nothingOffered),
  [EsimStatus.ErrorInstallFailed]: view('danger', 'error_install_failed', [false, true, false]),
  [EsimStatus.ErrorDeleteFailed]: unexpected,
  [EsimStatus.ErrorDownloadFailed]: unexpected,
  [EsimStatus.Available]: unexpected,
  [EsimStatus.Created]: unexpected,
  [EsimStatus.Prebooked]: unexpected,
  [EsimStatus.Linked]: unexpected,
  [EsimStatus.Confirmed]: unexpected,
  [EsimStatus.DownloadInitiated]: unexpected,
  [EsimStatus.Downloaded]: unexpected,
  [EsimStatus.ExpiredBeforeDownload]: unexpected,
  [EsimStatus.ExpiredAfterDownload]: unexpected,
  [EsimStatus.MarkedForDeletion]: unexpected,
  [EsimStatus.MarkedForDeletionWithHistory]: unexpected,
});

const noStatus = view('grey', 'no_status', nothingOffered);

/**
 * The view of the status the back end reported. The comparison is exact: a status in other letter case, like
 * any unknown text or none at all, shows "no status" and offers nothing.
 */
export function getEsimStatusView(esimStatus: unknown): EsimStatusView {
  return typeof esimStatus === 'string' && Object.hasOwn(views, esimStatus)
    ? views[esimStatus as EsimStatus]
    : noStatus;
}
