/*
 * Guards the constant strings of the vocabulary against accidental edits. Since values are
 * compared by exact equality, a changed letter, case or hyphen would stop a match without a type
 * error wherever the other side is plain text. Some tests pin single values, others whole lists,
 * counts or naming patterns. Adding a member to a listed enumeration therefore means updating its
 * expectation here.
 */
import {
  BasePlanState,
  KycCheckFailReason,
  KycCheckResult,
  KycCheckStatus,
  Languages,
  OnboardingStep,
  OrderStatus,
  OrderType,
  PortInStatus,
  ProvisioningAction,
  RouteName,
  SimActivationState,
  SimOrder,
  SimType,
  SubscriptionState,
} from './vocabulary';

describe('RouteName', () => {
  it('has 56 distinct values', () => {
    const values = Object.values(RouteName);
    expect(values).toHaveLength(56);
    // A set drops duplicates, so a size below 56 means two routes share one value.
    expect(new Set(values).size).toBe(56);
  });

  it.each([
    [RouteName.PlanSelection, 'Screen.PlanSelectionScreen'],
    [RouteName.BiometricAuth, 'Screen.BiometricAuthentication'],
    [RouteName.SetupBiometricAuth, 'Screen.SetupBiometricAuthentication'],
    [RouteName.OnboardingLoader, 'Loader.Onboarding'],
    [RouteName.ScanSim, 'Modal.ScanSim'],
    [RouteName.RootStack, 'Navigator.RootStack'],
    [RouteName.Home, 'Screen.Home'],
  ])('has the value %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('is the prefix and the member name, except for four routes', () => {
    // Compares the part after the dot with the member name: "Loader.Onboarding" gives
    // "Onboarding", which differs from OnboardingLoader. The result follows declaration order, so
    // moving one of these four routes past another also fails.
    const irregular = Object.entries(RouteName)
      .filter(([member, value]) => value.split('.')[1] !== member)
      .map(([member]) => member);
    expect(irregular).toEqual(['OnboardingLoader', 'PlanSelection', 'BiometricAuth', 'SetupBiometricAuth']);
  });

  it('uses the onboarding prefix for eight screens', () => {
    // The dot in the prefix matters: "Screen.OnboardingSurvey" and "Loader.Onboarding" contain the
    // word but do not count.
    expect(Object.values(RouteName).filter((value) => value.startsWith('Onboarding.'))).toHaveLength(8);
  });
});

describe('enumerations', () => {
  // The card form is "sim-card" in one enumeration and "simcard" in the other, while "esim" is
  // identical in both. Code that mixes them would work for an eSIM and fail for a card.
  it('keeps SIM types and SIM orders apart', () => {
    expect(SimType.SimCard).toBe('sim-card');
    expect(SimOrder.SimCard).toBe('simcard');
    expect(SimType.Esim).toBe(SimOrder.Esim);
  });

  // These spellings look irregular but are the values to match; tidying one would break the
  // comparison.
  it.each([
    [OnboardingStep.ChangePortinValues, 'change-port-in-values'],
    [BasePlanState.TariffDeactive, 'tariff-deactive'],
    [KycCheckFailReason.FailerVerifyIdentity, 'STATUS_OVERVIEW.failer_verify_identity'],
  ])('spells %s as given', (value, expected) => {
    expect(value).toBe(expected);
  });

  // Some enumerations write "Unknown" and others "unknown", so the fallback of one does not equal
  // that of another.
  it.each([
    ['PortInStatus', PortInStatus.Completed, 'Completed'],
    ['PortInStatus', PortInStatus.Unknown, 'Unknown'],
    ['KycCheckStatus', KycCheckStatus.Completed, 'Completed'],
    ['KycCheckResult', KycCheckResult.Unknown, 'Unknown'],
    ['OrderStatus', OrderStatus.Unknown, 'unknown'],
    ['OnboardingStep', OnboardingStep.Unknown, 'unknown'],
    ['SimActivationState', SimActivationState.Unknown, 'unknown'],
    ['SubscriptionState', SubscriptionState.Unknown, 'unknown'],
  ])('writes %s in its own case: %s', (_, value, expected) => {
    expect(value).toBe(expected);
  });

  // List comparison is sensitive to order and length, so reordering members fails too, even though
  // no value changed.
  it.each<[string, Record<string, string>, string[]]>([
    ['OrderType', OrderType, ['port-in', 'sim', 'base-plan', 'add-on', 'unknown']],
    [
      'OrderStatus',
      OrderStatus,
      ['initial', 'paid', 'confirmed', 'delivered', 'cancelled', 'aborted', 'unknown'],
    ],
    ['Languages', Languages, ['en', 'fr', 'de', 'it']],
    [
      'OnboardingStep',
      OnboardingStep,
      [
        'unknown',
        'personal-information',
        'kyc-document',
        'select-port-in-or-new-number',
        'change-port-in-values',
        'sim-type',
        'plan',
        'payment-method',
        'order-confirmation',
        'esim-activation',
        'sim-card-activation',
        'sim-activation-submitted',
        'onboarded',
      ],
    ],
    [
      'ProvisioningAction',
      ProvisioningAction,
      [
        'activate-sim',
        'activate-esim',
        'replace-sim',
        'block-sim',
        'unblock-sim',
        'activate-voicemail',
        'deactivate-voicemail',
        'activate-call-filter',
        'deactivate-call-filter',
        'activate-additional-sim',
        'activate-additional-esim',
      ],
    ],
  ])('lists the values of %s in order', (_, enumeration, values) => {
    expect(Object.values(enumeration)).toEqual(values);
  });

  it('has fifteen failure reasons, each under the status overview', () => {
    const reasons = Object.values(KycCheckFailReason);
    expect(reasons).toHaveLength(15);
    // After the prefix only lowercase letters and underscores are allowed, up to the end of the
    // value; a digit, hyphen or second dot would fail.
    expect(reasons.every((reason) => /^STATUS_OVERVIEW\.[a-z_]+$/.test(reason))).toBe(true);
  });
});
