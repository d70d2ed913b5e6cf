/*
 * Checks the menu that getAppMenu derives from a whole app state. The states come from shellState,
 * whose options switch on sign-in, onboarding, suspension, a needed update or the biometric lock.
 * The first table covers the logout button and the entries, and the later tests cover the name
 * block and the state just after signing out.
 */
import { AppMenuEntry, getAppMenu } from './appMenu';
import { customerAccount, shellState, type ShellStateOptions } from './testing/shellState';

const { SupportCenter, Language, PaymentSettings, Vouchers, AccountSettings, OrderNewNumber } = AppMenuEntry;
/**
 * The order counts, as toEqual compares arrays by position. Language is missing because it is
 * offered only until the customer is onboarded.
 */
const fullMenu = [SupportCenter, PaymentSettings, Vouchers, AccountSettings, OrderNewNumber];

describe('getAppMenu', () => {
  // Support centre and Language hang on separate conditions: the suspended row is not onboarded,
  // so it loses the first and keeps the second. A due lock empties the entries but leaves the
  // logout button.
  it.each<[string, ShellStateOptions, boolean, AppMenuEntry[]]>([
    ['signed out', {}, false, [SupportCenter, Language]],
    ['signed in, onboarding', { signedIn: true }, true, [SupportCenter, Language]],
    ['signed in, onboarded', { signedIn: true, onboarded: true }, true, fullMenu],
    ['suspended', { signedIn: true, suspended: true }, true, [Language]],
    [
      'update needed, onboarded',
      { signedIn: true, onboarded: true, updateNeeded: true },
      true,
      [SupportCenter],
    ],
    ['update needed, signed out', { updateNeeded: true }, false, [SupportCenter, Language]],
    ['biometric lock up, onboarded', { signedIn: true, onboarded: true, biometric: 'due' }, true, []],
    ['biometric lock up, onboarding', { signedIn: true, biometric: 'due' }, true, []],
    [
      'fresh biometric unlock, onboarded',
      { signedIn: true, onboarded: true, biometric: 'fresh' },
      true,
      fullMenu,
    ],
  ])('%s', (_case, options, showsLogout, entries) => {
    const menu = getAppMenu(shellState(options));
    expect(menu.showsLogout).toBe(showsLogout);
    expect(menu.entries).toEqual(entries);
  });

  it('shows the signed-in customer’s name and e-mail address', () => {
    expect(getAppMenu(shellState({ signedIn: true, onboarded: true })).nameBlock).toEqual({
      title: 'Lea Muster',
      description: customerAccount.email,
    });
  });

  // One empty field is enough to drop the whole block; the last row has all three and loses it to
  // the lock alone.
  it.each<[string, ShellStateOptions]>([
    ['signed out', {}],
    ['no e-mail address', { signedIn: true, account: { email: '' } }],
    ['an empty first name', { signedIn: true, account: { firstName: '' } }],
    ['an empty last name', { signedIn: true, account: { lastName: '' } }],
    ['the biometric lock up', { signedIn: true, onboarded: true, biometric: 'due' }],
  ])('shows no name block with %s', (_case, options) => {
    expect(getAppMenu(shellState(options)).nameBlock).toBeUndefined();
  });

  it('shows nothing of a customer whose account is still in the state after signing out', () => {
    // The user record has gone, the account not (yet): nobody is signed in.
    const previous = shellState({ signedIn: true, onboarded: true });
    const signedOut = previous.withUpdates({ user: previous.user.withUpdates({ user: undefined }) });

    const menu = getAppMenu(signedOut);

    // toEqual treats an undefined nameBlock like an absent one. Language is back because the state
    // no longer counts as onboarded without the user record.
    expect(menu).toEqual({ showsLogout: false, entries: [SupportCenter, Language], isLocked: false });
  });
});
