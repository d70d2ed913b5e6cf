/**
 * A refusal of a vendor stand-in endpoint (`/__vendor/`), answered in the form the app's stand-ins read:
 * any status that is not 2xx with `{"error": {"code", "message"}}`.
 */
export class VendorError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const invalidVendorRequest = (message: string) => new VendorError(400, 'INVALID_REQUEST', message);
