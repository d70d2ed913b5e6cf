/**
 * Payment: one-use mobile tokens for the payment SDK, the aliases the provider makes of them (only for
 * the user the token was issued to), the registered payment method and the billing history.
 */
import { digest, randomToken } from '../identity/secrets';
import { own } from '../shape';
import { DELAYS } from './catalogue';
import { notFound } from './envelope';
import { afterNewPaymentMethod } from './orders';
import type { ChargeRecord, OperatorUser, PaymentMethodKind } from './state';
import { VendorError } from './vendorError';
import { conflict, type World } from './world';

export function issueMobileToken(world: World, user: OperatorUser, method: PaymentMethodKind): string {
  const token = randomToken(24);
  const tokens = world.data.paymentTokens;
  for (const [key, old] of Object.entries(tokens)) {
    if (old.expiresAt + 24 * 3600_000 < world.now) delete tokens[key];
  }
  const key = digest(token);
  tokens[key] = {
    digest: key,
    userId: user.id,
    method,
    issuedAt: world.now,
    expiresAt: world.now + DELAYS.paymentToken,
  };
  return token;
}

/** The provider's side of the payment step: the token, used once, becomes the payment method's alias. */
export function createAlias(world: World, mobileToken: string, paymentMethod: string): string {
  const token = own(world.data.paymentTokens, digest(mobileToken));
  if (!token || token.expiresAt <= world.now) {
    throw new VendorError(404, 'TOKEN_UNKNOWN', 'The mobile token was never issued or has expired.');
  }
  if (token.usedAt !== undefined)
    throw new VendorError(409, 'TOKEN_USED', 'The mobile token was used already.');
  const isTwint = paymentMethod === 'Twint';
  if ((token.method === 'twint') !== isTwint) {
    throw new VendorError(
      422,
      'METHOD_MISMATCH',
      'The mobile token was requested for another payment method.',
    );
  }
  token.usedAt = world.now;
  const alias = `${isTwint ? 'TWI' : 'CCA'}${randomToken(18)}`;
  const key = digest(alias);
  world.data.paymentAliases[key] = {
    digest: key,
    userId: token.userId,
    method: token.method,
    cardType: isTwint ? 'twint' : paymentMethod,
    createdAt: world.now,
  };
  return alias;
}

export interface PaymentMethodInput {
  type: 'CreditCard' | 'Twint';
  alias: string;
  maskedCC: string;
  expM?: string;
  expY?: string;
}

/**
 * Registers the payment method of an alias that a token of this user produced. Registering the same
 * alias again changes nothing; a new method settles what the last one failed to pay.
 */
export function registerPaymentMethod(world: World, user: OperatorUser, input: PaymentMethodInput): void {
  const key = digest(input.alias);
  const alias = own(world.data.paymentAliases, key);
  if (!alias || alias.userId !== user.id) throw notFound('The payment alias is unknown.');
  const kind: PaymentMethodKind = input.type === 'Twint' ? 'twint' : 'creditCard';
  if (alias.method !== kind) throw conflict('The payment alias is of another payment method.');
  if (user.paymentMethod?.aliasDigest === key) return;
  user.paymentMethod = {
    kind,
    maskedCC: input.maskedCC,
    expM: input.expM,
    expY: input.expY,
    aliasDigest: key,
    registeredAt: world.now,
  };
  afterNewPaymentMethod(world, user);
}

const displayDate = (ms: number) => {
  const date = new Date(ms);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(date.getUTCDate())}.${pad(date.getUTCMonth() + 1)}.${date.getUTCFullYear()}`;
};

/** The charges by month, newest month and charge first, amounts in francs. */
export function paymentHistory(world: World, user: OperatorUser) {
  const months = new Map<string, ChargeRecord[]>();
  for (const record of [...user.charges].sort((a, b) => b.at - a.at)) {
    const month = new Date(record.at).toISOString().slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), record]);
  }
  return [...months].map(([month, charges]) => ({
    month,
    charges: charges.map((record) => ({
      amount: record.amount,
      currency: 'CHF',
      plan: record.plan,
      date: displayDate(record.at),
      number: own(world.data.childAccounts, record.childId)?.msisdn ?? '',
      isCredit: record.creditUsed > 0,
      creditAmount: Math.round(record.amount * 100 - record.creditUsed) / 100,
      status: record.status,
    })),
  }));
}
