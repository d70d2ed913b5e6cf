import type { Address } from '../../api/records';

/** The five texts of the shipping-address entry, as typed. */
export interface ShippingAddressEntry {
  street: string;
  streetNumber: string;
  postalCode: string;
  city: string;
  company: string;
}

export const emptyShippingAddressEntry: ShippingAddressEntry = {
  street: '',
  streetNumber: '',
  postalCode: '',
  city: '',
  company: '',
};

function isBlanksOnly(text: string): boolean {
  return text.length > 0 && text.trim().length === 0;
}

/**
 * An address the back end accepts for shipping: street, number, postal code and city each with a character
 * that is not a blank; the c/o line may stay empty but may not be blanks only.
 */
export function isShippingAddressComplete(address: Partial<Address> | undefined): boolean {
  if (!address) {
    return false;
  }
  const required = [address.street, address.streetNumber, address.postalCode, address.city];
  return (
    required.every((text) => typeof text === 'string' && text.trim().length > 0) &&
    !isBlanksOnly(address.company ?? '')
  );
}
