/** The address inputs that offer suggestions. */
export const AddressField = {
  City: 'City',
  PostalCode: 'PostalCode',
  Street: 'Street',
} as const;
export type AddressField = (typeof AddressField)[keyof typeof AddressField];
