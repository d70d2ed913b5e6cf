/** The back-end user and its number slots (child accounts), the first created with the user. */
import { randomUUID } from 'node:crypto';

import { MAX_CHILD_ACCOUNTS } from './catalogue';
import type { ChildAccountRecord, OperatorUser } from './state';
import { conflict, type World } from './world';

export interface NewUser {
  id: string;
  email: string;
  domain: string;
  locale: string;
  uniqueId?: string;
  model?: string;
}

/** The back-end user with its billing account and its first number slot. */
export function createUser(world: World, input: NewUser): OperatorUser {
  const user: OperatorUser = {
    id: input.id,
    killbillId: randomUUID(),
    domain: input.domain,
    createdAt: world.now,
    onboardingStep: 'OFFER',
    simActivationState: 'INITIAL',
    account: { firstName: '', lastName: '', email: input.email, locale: input.locale },
    childIds: [],
    paymentFailed: false,
    charges: [],
    vouchers: [],
    creditSpent: 0,
    device:
      input.uniqueId || input.model
        ? { uniqueId: input.uniqueId ?? '', model: input.model ?? '' }
        : undefined,
  };
  world.data.users[user.id] = user;
  createChild(world, user);
  return user;
}

export function createChild(world: World, user: OperatorUser): ChildAccountRecord {
  if (user.childIds.length >= MAX_CHILD_ACCOUNTS) {
    throw conflict(`A customer can hold at most ${MAX_CHILD_ACCOUNTS} numbers.`);
  }
  const child: ChildAccountRecord = {
    id: randomUUID(),
    userId: user.id,
    internationalAccountId: randomUUID(),
    createdAt: world.now,
    orders: {},
    nextOrderNumber: 1,
    simLive: false,
    chargePending: false,
    subscriptions: [],
    voicemail: false,
    callFilter: false,
    blocked: false,
  };
  world.data.childAccounts[child.id] = child;
  user.childIds.push(child.id);
  return child;
}

/** The number that onboarding is about: the user's first. */
export function isOnboardingNumber(user: OperatorUser, child: ChildAccountRecord): boolean {
  return user.onboardingStep !== 'ON_BOARDED' && user.childIds[0] === child.id;
}

/** A later step never goes back to an earlier one, and an error stays until the port-in is prepared again. */
export function setSimState(user: OperatorUser, state: OperatorUser['simActivationState']): void {
  if (user.simActivationState === 'ERROR') {
    user.simStateBeforeError = state;
    return;
  }
  user.simActivationState = state;
}
