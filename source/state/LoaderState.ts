import { freeze } from './recordHelpers';

export interface LoaderStateFields {
  operations: number;
}

/** The count of running operations that keep the loading overlay up. */
export class LoaderState {
  readonly operations: number;

  constructor(fields: Partial<LoaderStateFields> = {}) {
    this.operations = fields.operations ?? 0;
    freeze(this);
  }

  get isLoading(): boolean {
    return this.operations > 0;
  }

  withUpdates(changes: Partial<LoaderStateFields>): LoaderState {
    return new LoaderState({ operations: this.operations, ...changes });
  }
}
