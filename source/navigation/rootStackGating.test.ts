/*
 * Checks which screen groups getGating opens for a state, and whether it reports the biometric
 * lock as up. The first table pins the groups and their order, the second the lock flag on its
 * own. Together they show which condition wins when several hold at once.
 */
import { getGating, ScreenGroup } from './rootStackGating';
import { shellState, type ShellStateOptions } from './testing/shellState';

const { Update, Suspended, SignedOut, Biometric, Onboarding, App } = ScreenGroup;

describe('getGating', () => {
  // A needed update or a suspension displaces the sign-in, onboarding, app and biometric groups,
  // and when both hold, both groups are listed, Update first. A due lock does not replace the
  // group behind it: an onboarded customer gets Biometric followed by App.
  it.each<[string, ShellStateOptions, ScreenGroup[]]>([
    ['defaults at start-up', {}, [SignedOut]],
    ['signed out', { signedIn: false }, [SignedOut]],
    ['update needed while signed out', { updateNeeded: true }, [Update]],
    [
      'update needed while signed in and onboarded',
      { updateNeeded: true, signedIn: true, onboarded: true },
      [Update],
    ],
    [
      'update needed with the biometric lock due',
      { updateNeeded: true, signedIn: true, biometric: 'due' },
      [Update],
    ],
    [
      'update needed and suspended',
      { updateNeeded: true, suspended: true, signedIn: true },
      [Update, Suspended],
    ],
    ['suspended', { suspended: true, signedIn: true }, [Suspended]],
    ['suspended without an account loaded', { suspended: true }, [Suspended]],
    [
      'suspended with the biometric lock due',
      { suspended: true, signedIn: true, biometric: 'due' },
      [Suspended],
    ],
    ['signed in, not onboarded', { signedIn: true }, [Onboarding]],
    ['signed in, onboarded', { signedIn: true, onboarded: true }, [App]],
    ['onboarding with the biometric lock due', { signedIn: true, biometric: 'due' }, [Biometric, Onboarding]],
    [
      'app with the biometric lock due',
      { signedIn: true, onboarded: true, biometric: 'due' },
      [Biometric, App],
    ],
    ['app with a fresh biometric unlock', { signedIn: true, onboarded: true, biometric: 'fresh' }, [App]],
    [
      'identity restored, user not loaded yet, lock due',
      { authenticatedUserId: 'user-1', biometric: 'due' },
      [SignedOut],
    ],
  ])('%s', (_case, options, groups) => {
    expect(getGating(shellState(options)).groups).toEqual(groups);
  });

  // A due unlock alone does not raise the lock. With only the authenticated user id restored, the
  // state still counts as signed out, and a needed update also keeps the flag down. getAppMenu
  // reads this flag to empty the menu.
  it.each<[string, ShellStateOptions, boolean]>([
    ['due while signed in', { signedIn: true, onboarded: true, biometric: 'due' }, true],
    ['fresh while signed in', { signedIn: true, onboarded: true, biometric: 'fresh' }, false],
    ['due before the user is loaded', { authenticatedUserId: 'user-1', biometric: 'due' }, false],
    ['due while an update is needed', { signedIn: true, updateNeeded: true, biometric: 'due' }, false],
  ])('the biometric lock: %s', (_case, options, isUp) => {
    expect(getGating(shellState(options)).isBiometricLockUp).toBe(isUp);
  });
});
