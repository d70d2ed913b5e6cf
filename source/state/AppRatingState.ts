/*
 * Holds an immutable record of one flag plus a marker saying whether the record has been changed.
 * New instances pass through the constructor, which fills in defaults and freezes the result.
 * withUpdates() turns the marker on and withNoChanges() turns it off, each on a fresh copy.
 * toJSON() and fromStored() are the two ends of the stored form.
 */
import { freeze } from './recordHelpers';
import { type PersistedRecord, readBoolean, readObject, storedFormVersion } from './storedForm';

export interface AppRatingStateFields {
  hasChanges: boolean;
  hasShownOnboardingRatingPrompt: boolean;
}

const recordName = 'AppRatingState';

/** Whether the store-rating prompt that follows onboarding has been shown. */
export class AppRatingState implements PersistedRecord<AppRatingState> {
  static readonly recordName = recordName;

  readonly version = storedFormVersion;
  readonly hasChanges: boolean;
  readonly hasShownOnboardingRatingPrompt: boolean;

  constructor(fields: Partial<AppRatingStateFields> = {}) {
    this.hasChanges = fields.hasChanges ?? false;
    this.hasShownOnboardingRatingPrompt = fields.hasShownOnboardingRatingPrompt ?? false;
    freeze(this);
  }

  /** Rebuilds the record from its parsed stored form; unknown keys are ignored, `version` is not examined. */
  static fromStored(value: unknown): AppRatingState {
    const source = readObject(value, recordName);
    // The marker counts as set for a stored true alone, so a missing or odd value reads as false.
    // The flag goes through readBoolean(), with false as its fallback.
    return new AppRatingState({
      hasChanges: source.hasChanges === true,
      hasShownOnboardingRatingPrompt: readBoolean(
        source,
        'hasShownOnboardingRatingPrompt',
        recordName,
        false,
      ),
    });
  }

  /** Marks the record changed, also when no value differs. */
  withUpdates(changes: Partial<Omit<AppRatingStateFields, 'hasChanges'>>): AppRatingState {
    // `hasChanges` comes after the spread so that nothing in `changes` can override it. A flag
    // passed explicitly as undefined replaces the current one, and the constructor then turns it
    // into false.
    return new AppRatingState({
      hasShownOnboardingRatingPrompt: this.hasShownOnboardingRatingPrompt,
      ...changes,
      hasChanges: true,
    });
  }

  withNoChanges(): AppRatingState {
    return new AppRatingState({
      hasShownOnboardingRatingPrompt: this.hasShownOnboardingRatingPrompt,
      hasChanges: false,
    });
  }

  toJSON(): object {
    return {
      version: this.version,
      hasChanges: this.hasChanges,
      hasShownOnboardingRatingPrompt: this.hasShownOnboardingRatingPrompt,
    };
  }
}
