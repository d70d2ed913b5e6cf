import type { Plan } from '../api/records';
import { PlanType } from '../core/vocabulary';
import { bindMethods, freeze } from './recordHelpers';

export interface PlanStateFields {
  plans: readonly Plan[];
}

/** The promotion and one-time variants under which a catalogue plan may be ordered. */
export const planNameSuffixes: readonly string[] = Object.freeze([
  '',
  '-fm',
  '-discount-2020-10m',
  '-discount-2020-11m',
  '-discount-2020-2m',
  '-discount-2020-3m',
  '-discount-2020-4m',
  '-discount-2020-5m',
  '-discount-2020-6m',
  '-discount-2020-7m',
  '-discount-2020-8m',
  '-discount-2020-9m',
  '-discount-2020-fm',
]);

/** The tariff catalogue, in the order the back end gave it. */
export class PlanState {
  readonly plans: readonly Plan[];

  constructor(fields: Partial<PlanStateFields> = {}) {
    this.plans = fields.plans ?? [];
    // The tariff screens hand the lookup on by itself.
    bindMethods(this, ['getPlanByName']);
    freeze(this);
  }

  get hasPlans(): boolean {
    return this.plans.length > 0;
  }

  get basePlans(): Plan[] {
    return this.plans.filter((plan) => plan.type === PlanType.Base);
  }

  get prepaidBasePlans(): Plan[] {
    return this.plans.filter((plan) => plan.type === PlanType.PrepaidBase);
  }

  get addOnPlans(): Plan[] {
    return this.plans.filter((plan) => plan.type === PlanType.AddOn);
  }

  /** The first plan whose name, with one of the variant suffixes, is exactly `name`. */
  getPlanByName(name: string): Plan | undefined {
    return this.plans.find((plan) => planNameSuffixes.some((suffix) => plan.name + suffix === name));
  }

  withUpdates(changes: Partial<PlanStateFields>): PlanState {
    return new PlanState({ plans: this.plans, ...changes });
  }
}
