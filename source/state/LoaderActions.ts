import { Keyboard } from 'react-native';

import { createRandomIdentifier } from '../api/identifiers';
import { DebugScope, withScope } from '../core/Debug';
import { bindOperations } from './bindOperations';
import type { SetAppState } from './SetAppState';

const logger = withScope(DebugScope.LoaderActions);

/** Counts the running operations that keep the loading overlay up. */
export class LoaderActions {
  constructor(private readonly setState: SetAppState) {
    bindOperations(this);
  }

  startLoading(identifier?: string): void {
    Keyboard.dismiss();
    this.changeCount(+1, 'startLoading', identifier);
  }

  completeLoading(identifier?: string): void {
    this.changeCount(-1, 'completeLoading', identifier);
  }

  /**
   * Runs the operation while counting it. The count goes up before the first pause and comes down in every
   * outcome; the operation's result or failure is passed on unchanged.
   */
  async withLoading<T>(operation: () => Promise<T>): Promise<T> {
    const identifier = createRandomIdentifier();
    this.startLoading(identifier);
    try {
      return await operation();
    } finally {
      this.completeLoading(identifier);
    }
  }

  private changeCount(change: number, label: string, identifier: string | undefined): void {
    this.setState((state) => {
      const { operations } = state.loader;
      if (identifier !== undefined) {
        // Written when the update applies, so the lines show the counts in the order they changed.
        logger.log(`${label}() identifier = ${identifier}, operations = ${operations}`);
      }
      return state.withUpdates({ loader: state.loader.withUpdates({ operations: operations + change }) });
    });
  }
}
