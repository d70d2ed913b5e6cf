/**
 * The operator simulation's records, kept in the snapshot beside the identity service's. The operator's
 * operations add their records here (users, accounts, child accounts, orders, ...); `createOperatorData`
 * gives the clean state that a fresh start and `POST /__dev/reset` begin from.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OperatorData {}

export function createOperatorData(): OperatorData {
  return {};
}
