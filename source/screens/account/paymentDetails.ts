import { IconName } from '../../components/icons/IconName';
import { firstCharToCapital } from './firstCharToCapital';

export interface PaymentDetails {
  /** The method's name with a capital first letter; empty while unknown. */
  methodName: string;
  /** The card's last digits, when the back end names them. */
  lastDigits?: string;
}

export const unknownPaymentDetails: PaymentDetails = Object.freeze({ methodName: '' });

/** The back end's "brand/digits" text read as a method name and last digits; anything else is unknown. */
export function readPaymentDetails(details: unknown): PaymentDetails {
  if (typeof details !== 'string') {
    return unknownPaymentDetails;
  }
  const [name = '', digits] = details.split('/');
  const methodName = firstCharToCapital(name);
  return digits ? { methodName, lastDigits: digits } : { methodName };
}

const methodIcons: Readonly<Record<string, IconName>> = {
  Visa: IconName.CardVisa,
  Mastercard: IconName.CardMastercard,
  Twint: IconName.Twint,
};

export function paymentMethodIcon(methodName: string): IconName {
  return Object.hasOwn(methodIcons, methodName)
    ? (methodIcons[methodName] as IconName)
    : IconName.PrimaryCard;
}

/** "Visa (•••• 4242)", or the name alone when no digits are known. */
export function paymentMethodTitle({ methodName, lastDigits }: PaymentDetails): string {
  return lastDigits === undefined ? methodName : `${methodName} (•••• ${lastDigits})`;
}
