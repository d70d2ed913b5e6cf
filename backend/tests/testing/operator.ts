/** Operator calls as the app makes them: signed with temporary credentials of the identity pool. */
import type { Backend } from '../../src/backend';
import {
  cognito,
  devGet,
  devPost,
  raw,
  send,
  signRequest,
  type Credentials,
  type Envelope,
} from './testBackend';

export interface Reply {
  status: number;
  body: Envelope;
}

export interface CallOptions {
  query?: Record<string, string>;
  body?: unknown;
  /** The body as sent, when it is not JSON of `body`. */
  rawBody?: string;
}

/** One signed-in customer of the app. */
export class Customer {
  constructor(
    readonly backend: Backend,
    readonly userId: string,
    readonly credentials: Credentials,
    readonly email: string,
  ) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<Reply> {
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    const request = await signRequest(this.backend, this.credentials, {
      method,
      path,
      query: options.query,
      body,
    });
    return send(request);
  }

  get(path: string, query?: Record<string, string>) {
    return this.call('GET', path, { query });
  }

  post(path: string, body: unknown) {
    return this.call('POST', path, { body });
  }

  /** A call that must succeed; its `data`. */
  async ok<T = unknown>(method: string, path: string, options: CallOptions = {}): Promise<T> {
    const reply = await this.call(method, path, options);
    if (reply.status !== 200 || reply.body.success !== true) {
      throw new Error(`${method} ${path} failed: ${reply.status} ${JSON.stringify(reply.body)}`);
    }
    return reply.body.data as T;
  }

  /** The back-end user with its first number slot, as the app creates it after the first sign-in. */
  async register(locale = 'de_CH'): Promise<void> {
    await this.ok('PUT', '/users', {
      body: {
        id: this.userId,
        email: this.email,
        domain: 'google',
        languageKillbill: locale,
        uniqueId: 'device-1',
        deviceId: 'Pixel 9',
        adjust: { trackerToken: null, trackerName: 'Organic', network: null },
      },
    });
  }

  async user(): Promise<Record<string, unknown>> {
    return this.ok('GET', `/users/${encodeURIComponent(this.userId)}`);
  }

  async childAccounts(): Promise<Record<string, unknown>[]> {
    return this.ok('GET', '/billing/getChildAccounts', {
      query: { id: this.userId, withSubscriptions: 'true' },
    });
  }

  async firstChildId(): Promise<string> {
    return (await this.childAccounts())[0]?.accountId as string;
  }
}

let googleCounter = 0;

/** A new customer signed in with the local Google stand-in (the identity id is the user id). */
export async function googleCustomer(backend: Backend, label = 'customer'): Promise<Customer> {
  googleCounter += 1;
  const email = `${label}.${process.pid}.${googleCounter}@example.ch`;
  const token = await fetch(`${backend.url}/__vendor/google/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ clientId: backend.settings.googleClientIds[0], account: { email } }),
  });
  const { idToken } = (await token.json()) as { idToken: string };
  const logins = { 'accounts.google.com': idToken };
  const id = await cognito(backend, 'identity', 'GetId', {
    IdentityPoolId: backend.settings.identityPoolId,
    Logins: logins,
  });
  const identityId = id.body.IdentityId as string;
  const issued = await cognito(backend, 'identity', 'GetCredentialsForIdentity', {
    IdentityId: identityId,
    Logins: logins,
  });
  const credentials = issued.body.Credentials as {
    AccessKeyId: string;
    SecretKey: string;
    SessionToken: string;
  };
  return new Customer(
    backend,
    identityId,
    {
      accessKeyId: credentials.AccessKeyId,
      secretAccessKey: credentials.SecretKey,
      sessionToken: credentials.SessionToken,
    },
    email,
  );
}

/** A vendor stand-in call as the app's stand-ins make it. */
export async function vendor(
  backend: Backend,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await raw(backend, {
    method,
    path,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: response.text ? response.json() : {} };
}

export async function advance(backend: Backend, seconds: number): Promise<void> {
  await devPost(backend, 'clock', { advanceSeconds: seconds });
}

/** The newest SMS code sent to a number. */
export async function latestSmsCode(backend: Backend, number: string): Promise<string> {
  const { messages } = await devGet<{ messages: { code: string }[] }>(
    backend,
    `sms?number=${encodeURIComponent(number)}`,
  );
  const newest = messages[0];
  if (!newest) throw new Error(`No SMS to ${number}.`);
  return newest.code;
}

/** A card payment method registered the way the app's payment step does it. */
export async function addCard(customer: Customer, maskedCC = 'Visa/4242', changeCard = false): Promise<void> {
  const { mobileToken } = await customer.ok<{ mobileToken: string }>('GET', '/billing/DatatransMobileToken', {
    query: { payment_method: 'creditCard' },
  });
  const alias = await vendor(customer.backend, 'POST', '/__vendor/datatrans/aliases', {
    mobileToken,
    paymentMethod: 'visa',
  });
  await customer.ok('POST', '/billing/createPaymentMethod', {
    body: {
      id: customer.userId,
      type: 'CreditCard',
      alias: alias.body.alias,
      expM: '12',
      expY: '30',
      maskedCC,
      changeCard,
    },
  });
}

/** The development view of the operator records (of one user, when given). */
export function operatorState(backend: Backend, userId?: string): Promise<Record<string, unknown>> {
  return devGet(backend, `state${userId ? `?userId=${encodeURIComponent(userId)}` : ''}`);
}

/** The state without its clock reading, for "nothing changed" comparisons. */
export async function stateSnapshot(backend: Backend): Promise<string> {
  const { now: _now, ...state } = await operatorState(backend);
  void _now;
  return JSON.stringify(state);
}

export interface OnboardedNumber {
  childId: string;
  msisdn: string;
  iccid: string;
  internationalAccountId: string;
}

/** Personal details and a clear identity check, by the operations the onboarding screens call. */
export async function verifyIdentity(customer: Customer): Promise<void> {
  const { userId, backend } = customer;
  await customer.ok('POST', '/v2/billing/updateAddress', {
    body: {
      id: userId,
      firstName: 'Anna',
      lastName: 'Muster',
      birthdate: '1990-04-01',
      street: 'Bahnhofstrasse',
      nr: '1',
      plz: '8001',
      city: 'Zürich',
    },
  });
  const { token } = await customer.ok<{ token: string }>('POST', `/v2/kyc/applicants/${userId}`, {
    body: { application_id: 'ch.vorka.app' },
  });
  await vendor(backend, 'POST', '/__vendor/onfido/captures', {
    sdkToken: token,
    document: { type: 'PASSPORT', countryCode: 'CHE' },
    face: { type: 'PHOTO' },
  });
  await customer.ok('POST', '/v2/kyc/checks', { body: { id: userId, fraudCheck: false } });
  await advance(backend, 20);
}

export function choose(
  customer: Customer,
  childId: string,
  selections: [string, string][],
  confirm?: boolean,
) {
  return customer.ok('POST', '/v2/users/selections', {
    body: {
      id: customer.userId,
      childId,
      selections: selections.map(([selection, selectionValue]) => ({ selection, selectionValue })),
      confirm,
    },
  });
}

/** A registered customer taken through onboarding to an active SIM card number on the Swiss tariff. */
export async function onboard(customer: Customer): Promise<OnboardedNumber> {
  const { userId, backend } = customer;
  await customer.register();
  const childId = await customer.firstChildId();
  await verifyIdentity(customer);
  await choose(customer, childId, [['portin', 'none']]);
  await choose(customer, childId, [['simOrder', 'simcard']]);
  await choose(customer, childId, [['basePlan', 'vorka-postpaid-swiss']]);
  await addCard(customer);
  await customer.ok('POST', '/v2/billing/confirmOrder', { body: { id: userId, childId } });
  await advance(backend, 5);
  const state = await operatorState(backend, userId);
  const card = (state.simCards as { iccid: string; childId: string }[]).find(
    (sim) => sim.childId === childId,
  );
  if (!card) throw new Error('No SIM card was shipped.');
  await customer.ok('POST', '/v2/provisioningPortal/addIccid', {
    body: { id: userId, childId, iccid: card.iccid },
  });
  await advance(backend, 30);
  const [number] = await customer.childAccounts();
  return {
    childId,
    msisdn: number?.name as string,
    iccid: card.iccid,
    internationalAccountId: number?.internationalAccountId as string,
  };
}
