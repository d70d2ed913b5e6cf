import { ApiClient, type ApiOperations } from '../api/ApiClient';
import { DebugScope, withScope } from '../core/Debug';
import { bindOperations } from './bindOperations';
import type { LoaderActions } from './LoaderActions';
import type { PlanStateFields } from './PlanState';
import type { SetAppState } from './SetAppState';

const logger = withScope(DebugScope.PlanActions);

export type PlanApi = Pick<ApiOperations, 'getPlans'>;

/** Loads the tariff catalogue into `plan`. */
export class PlanActions {
  constructor(
    private readonly setState: SetAppState,
    private readonly loader: LoaderActions,
    private readonly api: PlanApi = ApiClient,
  ) {
    bindOperations(this);
  }

  /** Start-up step; never fails: without a catalogue the list stays empty. */
  async initialize(): Promise<void> {
    try {
      await this.refreshPlans();
    } catch (error) {
      logger.error('initialize()', error);
    }
  }

  /** The API client logs a failed request itself, so nothing is logged here. */
  async refreshPlans(withLoading = true): Promise<void> {
    const refresh = async () => {
      const plans = await this.api.getPlans();
      this.setStateWithUpdates({ plans });
    };
    await (withLoading ? this.loader.withLoading(refresh) : refresh());
  }

  setStateWithUpdates(changes: Partial<PlanStateFields>): void {
    this.setState((state) => state.withUpdates({ plan: state.plan.withUpdates(changes) }));
  }
}
