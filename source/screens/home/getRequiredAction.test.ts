/*
 * Runs getRequiredAction over a table in which each row gives the orders, the account fields, the
 * eSIM flag and the expected action. A row's orders go into a real UserState and its fields onto a
 * default child account, so the rules are tested together with the order lookups they rely on.
 * Some rows meet the conditions of two rules at once and thereby pin which of them comes first.
 */
import type { ActiveUser, ChildAccount, Order } from '../../api/records';
import { OnboardingStep, OrderStatus, OrderType, SimActivationState } from '../../core/vocabulary';
import { childAccount } from '../../flows/testing/appState';
import { UserState } from '../../state/UserState';
import { getRequiredAction, RequiredAction } from './getRequiredAction';

/**
 * Orders, port-in values and the account all carry this id, because the user record is searched by
 * child account id; a row with another id would find nothing.
 */
const id = 'child-1';

function order(type: OrderType, name: string, status: OrderStatus): Order {
  return { type, name, status, price: 0, currency: 'CHF', childAccountId: id };
}

/**
 * Without the second argument the user has no port-in values. That is the one difference between
 * the two rows with an initial 'portin' order, which expect ContinueFromFirstStep without the
 * values and ContinueOrder with them.
 */
function userWith(orders: Order[], portinValues: ActiveUser['portinValues'] = []): UserState {
  const user: ActiveUser = {
    id: 'user-1',
    parentAccountId: 'parent-1',
    orders,
    onboardingStep: OnboardingStep.Onboarded,
    simActivationState: SimActivationState.Accepted,
    earliestCancels: [],
    portinValues,
  };
  return new UserState({ user });
}

/**
 * Both flags matter: the number awaits activation while the first is true and the second is not.
 * The row with both true expects no action.
 */
const notActivated: Partial<ChildAccount> = { numberNotYetActivated: true, numberIsActivating: false };
const portInValues = [
  { childId: id, prepaid: 'no', donor: 'x', pdfFileName: 'p.pdf', msisdn: '0791234567', fastPorting: false },
];
/**
 * Paid rather than initial, so that the rules for initial orders let it pass and the eSIM rule
 * further down is reached.
 */
const portInOrder = order(OrderType.PortIn, 'portin', OrderStatus.Paid);

/**
 * The members are the test's name, the orders, the account fields laid over the default, whether
 * the number is an eSIM, the expected action and, where a row needs them, the port-in values.
 */
const cases: [
  string,
  Order[],
  Partial<ChildAccount>,
  boolean,
  RequiredAction,
  ActiveUser['portinValues']?,
][] = [
  [
    'an open SIM or plan order (initial and paid)',
    [
      order(OrderType.Sim, 'simcard', OrderStatus.Initial),
      order(OrderType.BasePlan, 'vorka-postpaid-swiss', OrderStatus.Paid),
    ],
    {},
    false,
    RequiredAction.ContinueFromConfirmOrder,
  ],
  [
    'rule 1 over rule 4',
    [
      order(OrderType.Sim, 'esim', OrderStatus.Initial),
      order(OrderType.BasePlan, 'vorka-postpaid-swiss', OrderStatus.Delivered),
    ],
    {},
    true,
    RequiredAction.ContinueFromConfirmOrder,
  ],
  [
    'only the new-number choice, still initial',
    [order(OrderType.PortIn, 'none', OrderStatus.Initial)],
    {},
    false,
    RequiredAction.ContinueOrder,
  ],
  [
    'a port-in order without its values',
    [order(OrderType.PortIn, 'portin', OrderStatus.Initial)],
    {},
    false,
    RequiredAction.ContinueFromFirstStep,
  ],
  [
    'a port-in order with its values',
    [order(OrderType.PortIn, 'portin', OrderStatus.Initial)],
    {},
    false,
    RequiredAction.ContinueOrder,
    portInValues,
  ],
  ['a SIM card not yet activated', [], notActivated, false, RequiredAction.ScanQrCode],
  [
    'a SIM card being activated',
    [],
    { numberNotYetActivated: true, numberIsActivating: true },
    false,
    RequiredAction.None,
  ],
  ['a blocked SIM', [], { isSimBlocked: true }, false, RequiredAction.UnblockSim],
  [
    'a blocked SIM card not yet activated scans first',
    [],
    { ...notActivated, isSimBlocked: true },
    false,
    RequiredAction.ScanQrCode,
  ],
  [
    'an eSIM not yet activated with a port-in order',
    [portInOrder],
    notActivated,
    true,
    RequiredAction.CheckPortInStatus,
  ],
  ['an eSIM not yet activated without a port-in order', [], notActivated, true, RequiredAction.None],
  [
    'an active number',
    [order(OrderType.Sim, 'simcard', OrderStatus.Delivered)],
    {},
    false,
    RequiredAction.None,
  ],
];

// A rest parameter, so that jest does not take the optional last member for a done callback.
test.each(cases)('%s', (...[, orders, fields, isEsimNumber, expected, portinValues]) => {
  // The row's fields are spread last and so replace the defaults; a row with {} runs on the
  // default account as it is.
  const account = { ...childAccount(id), ...fields };
  expect(getRequiredAction(account, userWith(orders, portinValues), isEsimNumber)).toBe(expected);
});
