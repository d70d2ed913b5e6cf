/** Where the customer installs the eSIM. */
export const EsimInstallTarget = {
  ThisDevice: 'user device',
  OtherDevice: 'other device',
} as const;
export type EsimInstallTarget = (typeof EsimInstallTarget)[keyof typeof EsimInstallTarget];
