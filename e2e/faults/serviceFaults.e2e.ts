// Every operation a service journey of a signed-in customer sends, under every network fault in turn: each ends
// in a clear sheet in the display language with the loading overlay gone and the customer's input kept, and the
// same press goes through once the network is sound again. One signed-in page walks a journey's operations one
// after the other, each step starting where the one before it left the customer.
import type { APIRequestContext, Page } from '@playwright/test';

import { openAppMenuEntry } from '../customerJourney';
import { expect, test } from '../fixtures';
import { walkFaults, type FaultedStep } from '../helpers/faultWalk';
import { faultConsoleErrors } from '../helpers/faults';
import { closeErrorSheet, standsStill } from '../helpers/sheets';
import {
  advanceClocks,
  devCalls,
  installPageClock,
  nextSmsCode,
  smsOutbox,
  type ScenarioInput,
} from '../helpers';
import { shownSheet, signInSeeded } from '../signIn';

// A journey walks up to four operations through six faults each.
test.describe.configure({ timeout: 240_000 });
// A press that finds nothing to press fails at once rather than at the journey's end.
test.use({ actionTimeout: 15_000 });

/**
 * Handed to the callbacks of each step, so that a step can drive the page and also ask the back
 * end what this one customer's requests came to.
 */
interface Journey {
  page: Page;
  request: APIRequestContext;
  userId: string;
}

/**
 * Every step gives `open`, `start`, `press` and `done`. `failure` and `recover` are given only
 * where the failure shows elsewhere than in the error sheet or closing it isn't enough to press
 * again, and `kept` where there is input to look after.
 */
type ServiceStep = FaultedStep<Journey>;

/**
 * The steps share one page and one customer, so their order is part of the test. There must be at
 * least one, as the first step's name goes into the customer's e-mail address.
 */
interface ServiceJourney {
  name: string;
  customer: Omit<ScenarioInput, 'email' | 'password' | 'locale'>;
  steps: ServiceStep[];
}

const welcome = (page: Page) => page.getByText(/^Welcome, /);

/**
 * Screens further down the stack can have a back button in the document too. The filter drops the
 * hidden ones and `last()` takes the one latest in the document.
 */
async function goBack(page: Page): Promise<void> {
  await page.getByTestId('header-back-image').filter({ visible: true }).last().click();
}

/**
 * Attempts answered with 300 or above don't count: a log of 500, 500, 200 passes, one of 200, 200
 * fails. The count covers the whole test, so a path that rightly succeeds twice in a journey needs
 * `successes` instead.
 */
async function succeededOnce(request: APIRequestContext, userId: string, path: string): Promise<void> {
  const sent = (await devCalls(request, { path })).filter(
    (call) => call.userId === userId && call.status < 300,
  );
  expect(sent, `successful ${path} requests`).toHaveLength(1);
}

/**
 * Works only from Home and opens the first number's card. It returns once the loading overlay has
 * gone, so that the caller's next press isn't caught by it.
 */
async function openNumberSettings(page: Page): Promise<void> {
  await expect(welcome(page)).toBeVisible();
  await page.getByTestId('home-card-settings').first().click();
  await expect(page.getByTestId('subscription-settings-heading')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

async function openManagePlan(page: Page): Promise<void> {
  await openNumberSettings(page);
  await openManagePlanFromSettings(page);
}

/**
 * Split from `openManagePlan` for the tariff change, whose recovery already stands on the number's
 * settings and not on Home.
 */
async function openManagePlanFromSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Manage Tariff' }).click();
  await expect(page.getByTestId('manage-plan-heading')).toBeVisible();
  // A tap while the screen still slides in finds nothing to press on a phone.
  await standsStill(page.getByTestId('manage-plan-heading'));
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/** 'eSIM' first, then one blank more each time. */
const searches = {
  typed: 0,
  // The count lives in the module and not in the page, so it must be reset whenever the field is
  // cleared. Otherwise a second run in the same process would type a blank into an empty field and
  // search for nothing. By the third press the field holds 'eSIM' and two blanks.
  next(): string {
    this.typed += 1;
    return this.typed === 1 ? 'eSIM' : ' ';
  },
};

/**
 * A locator is resolved anew at each use, so this one also finds the field after the sheet was
 * closed and opened again.
 */
const labelInput = (page: Page) =>
  page.getByTestId('edit-label-sheet').getByRole('textbox', { name: 'Label' });

/** The number a further order keeps. */
const keptNumber = { msisdn: '+41787654321' };

const resendRow = (page: Page) => page.getByTestId('verification-code-resend');
const codeBoxes = (page: Page) => page.getByTestId('verification-code-input-boxes');

/**
 * Both number orders of the last journey begin here, and both need the customer back on Home
 * first. The button must have stopped moving before a caller taps on the screen.
 */
async function startNumberOrder(page: Page): Promise<void> {
  await expect(welcome(page)).toBeVisible();
  await page.getByTestId('header-add-button').click();
  await expect(page.getByTestId('new-or-keep-number-continue')).toBeVisible();
  await standsStill(page.getByTestId('new-or-keep-number-continue'));
}

/**
 * Gives the bare count, so that a caller can poll it until a late request has been logged.
 */
async function successes(request: APIRequestContext, userId: string, path: string): Promise<number> {
  const sent = await devCalls(request, { path });
  return sent.filter((call) => call.userId === userId && call.status < 300).length;
}

/**
 * Each journey becomes one test with its own customer. Within a journey, a step's `done` has to
 * leave the page where the next step's `open` begins, so steps can't be reordered or removed on
 * their own.
 */
const journeys: ServiceJourney[] = [
  {
    name: "a number's settings: its label, its PIN and PUK, a replacement SIM card",
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the label',
        operation: { method: 'POST', path: '/billing/addEditLabel' },
        // Leaves the sheet open with the new label typed but not sent, which is the state each
        // press starts from.
        async open({ page }) {
          await openNumberSettings(page);
          await page.getByRole('button', { name: 'Edit Label' }).click();
          await shownSheet(page, 'edit-label-sheet');
          await labelInput(page).fill('Work phone');
        },
        start: labelInput,
        press: ({ page }) =>
          page.getByTestId('edit-label-sheet').getByRole('button', { name: 'Update' }).click(),
        // The error sheet takes the label sheet's place; opened again, it holds what was typed.
        async recover({ page }, told) {
          await closeErrorSheet(told);
          await page.getByRole('button', { name: 'Edit Label' }).click();
          await shownSheet(page, 'edit-label-sheet');
        },
        // `recover` opens the sheet without filling it, so the text found here can only be what
        // the app itself kept.
        kept: (page) => expect(labelInput(page)).toHaveValue('Work phone'),
        // The heading shows the label in place of the number's earlier title. The customer stays
        // on the settings screen, where the next step goes on.
        async done({ page, request, userId }) {
          await expect(page.getByTestId('subscription-settings-heading')).toHaveText('Work phone');
          await succeededOnce(request, userId, '/billing/addEditLabel');
        },
      },
      {
        name: 'the PIN and PUK',
        operation: { method: 'GET', path: '/provisioningPortal/getPinPuk' },
        // The settings are open already from the step before. The label sheet only has to leave
        // the window, since a closed sheet may stay in the document.
        async open({ page }) {
          await expect(page.getByTestId('edit-label-sheet')).not.toBeInViewport();
        },
        start: (page) => page.getByTestId('subscription-settings-heading'),
        // The SIM settings fetch the codes as they open; the sheet tells what could not be fetched.
        press: ({ page }) => page.getByRole('button', { name: 'SIM Settings' }).click(),
        // This failure has no error sheet: the codes' own sheet shows N/A for both. The filter
        // makes the locator match only then, so a sheet with real codes isn't taken for a failure.
        async failure(page) {
          await page.getByRole('button', { name: 'View PIN & PUK' }).click();
          await shownSheet(page, 'pin-puk-sheet');
          return page.getByTestId('pin-puk-sheet').filter({ hasText: 'PIN: N/A PUK: N/A' });
        },
        // Goes back out of the SIM settings because the codes are fetched as that screen opens.
        // Staying on it, the next press would find no entry to open and send no request.
        async recover({ page }, told) {
          await told.getByRole('button', { name: 'Ok' }).click();
          await expect(told).not.toBeInViewport();
          await page.getByRole('link', { name: 'Back' }).click();
        },
        // Ends inside the SIM settings with the sheet closed, as the replacement card is ordered
        // from there.
        async done({ page }) {
          await page.getByRole('button', { name: 'View PIN & PUK' }).click();
          const sheet = await shownSheet(page, 'pin-puk-sheet');
          await expect(sheet.getByText(/^PIN: \d{4} PUK: \d{8}$/)).toBeVisible();
          await sheet.getByRole('button', { name: 'Ok' }).click();
          await expect(sheet).not.toBeInViewport();
        },
      },
      {
        name: 'the replacement SIM card',
        operation: { method: 'POST', path: '/v2/users/selections' },
        // Continues on the SIM settings. Waiting for the heading makes sure that the press meets
        // the order screen.
        async open({ page }) {
          await page.getByRole('button', { name: 'Replace SIM Card' }).click();
          await expect(page.getByRole('heading', { name: 'Replace your SIM Card' })).toBeVisible();
        },
        start: (page) => page.getByRole('button', { name: 'Confirm order' }),
        press: ({ page }) => page.getByRole('button', { name: 'Confirm order' }).click(),
        // The sheet's button has to lead Home before the log is read. This journey makes no other
        // selection, so one success is the whole count.
        async done({ page, request, userId }) {
          const success = await shownSheet(page, 'sim-order-success-sheet');
          await success.getByRole('button', { name: 'Continue' }).click();
          await expect(welcome(page)).toBeVisible();
          await succeededOnce(request, userId, '/v2/users/selections');
        },
      },
    ],
  },
  {
    name: 'the tariff: changed, cancelled and reactivated',
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the tariff change',
        operation: { method: 'POST', path: '/v2/billing/changeSubscriptionPlan' },
        open: ({ page }) => openManagePlan(page),
        start: (page) => page.getByRole('button', { name: 'Change to Europe' }),
        // The change takes two presses, and the confirmation sheet has to be opened again for each
        // attempt. `shownSheet` comes in between so that Confirm isn't pressed before the sheet is
        // there.
        async press({ page }) {
          await page.getByRole('button', { name: 'Change to Europe' }).click();
          const change = await shownSheet(page, 'change-subscription-sheet');
          await change.getByRole('button', { name: 'Confirm' }).click();
        },
        // The sheet's button leads back to the number's settings.
        async recover({ page }, told) {
          await closeErrorSheet(told);
          await openManagePlanFromSettings(page);
        },
        // Back on Home, which is where the cancellation's `open` starts.
        async done({ page, request, userId }) {
          const success = await shownSheet(page, 'success-sheet');
          await success.getByRole('button', { name: 'Ok' }).click();
          await expect(welcome(page)).toBeVisible();
          await succeededOnce(request, userId, '/v2/billing/changeSubscriptionPlan');
        },
      },
      {
        name: 'the cancellation',
        operation: { method: 'POST', path: '/billing/cancelSubscription' },
        // Goes through the confirmation and picks a reason up front, so that `press` is the
        // survey's last button alone and a failed attempt can be repeated from the same screen.
        async open({ page }) {
          await openManagePlan(page);
          await page.getByRole('button', { name: 'Deactivate Swiss' }).click();
          const cancel = await shownSheet(page, 'cancel-subscription-sheet');
          await cancel.getByRole('button', { name: 'Yes' }).click();
          await page.getByText('I found a better offer').click();
        },
        start: (page) => page.getByTestId('exit-survey-confirm'),
        press: ({ page }) => page.getByTestId('exit-survey-confirm').click(),
        // The button being enabled stands for the chosen reason: the customer can send again
        // without picking one anew.
        kept: (page) => expect(page.getByTestId('exit-survey-confirm')).toBeEnabled(),
        // Only accepted requests are counted, so the faulted attempts before don't matter. Home is
        // where the reactivation starts from.
        async done({ page, request }) {
          await expect(welcome(page)).toBeVisible();
          const sent = await devCalls(request, { path: '/billing/cancelSubscription' });
          expect(sent.filter((call) => call.status < 300)).toHaveLength(1);
        },
      },
      {
        name: 'the reactivation',
        operation: { method: 'POST', path: '/billing/uncancelSubscription' },
        open: ({ page }) => openManagePlan(page),
        // The button exists because the step before cancelled the tariff. The pattern leaves the
        // tariff's name open and would match 'Reactivate Swiss' as well as any other.
        start: (page) => page.getByRole('button', { name: /^Reactivate / }),
        // As with the tariff change, each attempt opens the sheet anew and confirms in it.
        async press({ page }) {
          await page.getByRole('button', { name: /^Reactivate / }).click();
          const sheet = await shownSheet(page, 'reactivate-subscription-sheet');
          await sheet.getByRole('button', { name: 'Confirm' }).click();
        },
        async done({ page, request }) {
          await expect(welcome(page)).toBeVisible();
          const sent = await devCalls(request, { path: '/billing/uncancelSubscription' });
          expect(sent.filter((call) => call.status < 300)).toHaveLength(1);
        },
      },
    ],
  },
  {
    name: 'the account, the vouchers and the payment method',
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the help centre search',
        operation: { method: 'GET', path: '/help-center/v2/help_center/articles/search.json' },
        async open({ page }) {
          // Home's header carries the menu in the help button's place: the vouchers screen has it.
          await openAppMenuEntry(page, 'vouchers');
          // On a phone the screen slides in as the menu closes: a tap before it has arrived is lost.
          const help = page.getByTestId('header-help-button').filter({ visible: true }).last();
          await standsStill(help);
          await help.click();
          await page.getByTestId('faq-search').fill('');
          // Cleared together with the field above, so that the first press types the word and not
          // a blank.
          searches.typed = 0;
        },
        start: (page) => page.getByTestId('faq-search'),
        // Searched as the text rests: each press types a text the search has not seen (blanks are trimmed).
        async press({ page }) {
          await page.getByTestId('faq-search').pressSequentially(searches.next());
          // The page's clock runs through the text's rest at once.
          await page.clock.runFor(1000);
        },
        // Anchored at the start only, because the number of blanks after the word grows with each
        // press. An exact value would hold for the first attempt alone.
        kept: (page) => expect(page.getByTestId('faq-search')).toHaveValue(/^eSIM/),
        // Two screens lie above Home, the help centre and the vouchers. Waiting for the credit
        // between the two presses keeps the second from landing on the screen that is just
        // leaving.
        async done({ page }) {
          await expect(
            page.getByTestId('faq-results').getByTestId('faq-article-title').first(),
          ).toBeVisible();
          await goBack(page);
          await expect(page.getByTestId('voucher-credit')).toBeVisible();
          await goBack(page);
          await expect(welcome(page)).toBeVisible();
        },
      },
      {
        name: 'the home address',
        operation: { method: 'POST', path: '/billing/updateBillingAddress' },
        // Only the street and its number are changed; the other fields stay as the customer's
        // account filled them.
        async open({ page }) {
          await openAppMenuEntry(page, 'account_settings');
          await page.getByTestId('account-settings-home-address').click();
          await page.getByTestId('change-address-street').fill('Seeweg');
          await page.getByTestId('change-address-street-number').fill('12b');
        },
        start: (page) => page.getByTestId('change-address-save'),
        // The box may still be ticked from a failed attempt, and a click would then clear it. So
        // its state is read first: 'true' is left alone, anything else gets one click.
        async press({ page }) {
          await page.getByTestId('change-address-save').click();
          const confirmation = await shownSheet(page, 'address-confirmation-sheet');
          const ticked = confirmation.getByTestId('address-confirmation-checkbox');
          if ((await ticked.getAttribute('aria-checked')) !== 'true') await ticked.click();
          await confirmation.getByTestId('address-confirmation-confirm').click();
        },
        // Both typed fields are checked, since the retry sends the form as it stands and `press`
        // fills nothing in again.
        async kept(page) {
          await expect(page.getByTestId('change-address-street')).toHaveValue('Seeweg');
          await expect(page.getByTestId('change-address-street-number')).toHaveValue('12b');
        },
        // The sheet has to be out of the window before the back links can be pressed. There are
        // two, for the address form and for the account settings it was opened from.
        async done({ page, request, userId }) {
          await expect(page.getByTestId('address-confirmation-sheet')).not.toBeInViewport();
          await succeededOnce(request, userId, '/billing/updateBillingAddress');
          await page.getByRole('link', { name: /back$/i }).click();
          await page.getByRole('link', { name: /back$/i }).click();
        },
      },
      {
        name: 'the voucher',
        operation: { method: 'POST', path: '/vouchers/redeem' },
        // Opens the menu anew, so the step before must have led back to Home. The code is typed
        // once here and not again by `press`.
        async open({ page }) {
          await openAppMenuEntry(page, 'vouchers');
          await page.getByTestId('vouchers-activate').click();
          await page.getByTestId('voucher-code').fill('WELCOME10');
        },
        start: (page) => page.getByTestId('voucher-activate'),
        press: ({ page }) => page.getByTestId('voucher-activate').click(),
        kept: (page) => expect(page.getByTestId('voucher-code')).toHaveValue('WELCOME10'),
        // The success sheet covers the back button and is closed first. Then come the code's
        // screen and the vouchers screen, with the credit awaited in between so that each press
        // finds its own screen.
        async done({ page, request }) {
          const success = await shownSheet(page, 'success-sheet');
          await success.getByTestId('success-sheet-buttons-confirm').click();
          await expect(success).not.toBeInViewport();
          const sent = await devCalls(request, { path: '/vouchers/redeem' });
          expect(sent.filter((call) => call.status < 300)).toHaveLength(1);
          await goBack(page);
          await expect(page.getByTestId('voucher-credit')).toBeVisible();
          await goBack(page);
          await expect(welcome(page)).toBeVisible();
        },
      },
      {
        name: 'the payment method',
        operation: { method: 'POST', path: '/billing/createPaymentMethod' },
        // Ends on the choice of payment methods. Choosing one sends the request, so there is no
        // typed input and no `kept`.
        async open({ page }) {
          await openAppMenuEntry(page, 'payment_settings');
          await page.getByTestId('payment-settings-change').click();
        },
        start: (page) => page.getByTestId('add-payment-method-twint'),
        press: ({ page }) => page.getByTestId('add-payment-method-twint').click(),
        async done({ page, request, userId }) {
          await expect(welcome(page)).toBeVisible();
          await succeededOnce(request, userId, '/billing/createPaymentMethod');
        },
      },
      {
        name: 'the display language',
        operation: { method: 'POST', path: '/billing/updateAccountLanguage' },
        // This step has to stay the last of its journey: once it succeeds the app speaks German,
        // and English texts such as the 'Welcome, ' that marks Home are no longer found.
        async open({ page }) {
          await openAppMenuEntry(page, 'account_settings');
          await page.getByTestId('account-settings-language').click();
          await page.getByTestId('language-selection-dropdown').click();
          await page.getByTestId('language-selection-dropdown-item-German').click();
        },
        start: (page) => page.getByTestId('language-selection-save'),
        press: ({ page }) => page.getByTestId('language-selection-save').click(),
        // The choice not yet saved must outlast the failure, or the retry would send the old
        // language.
        kept: (page) =>
          expect(page.getByTestId('language-selection-dropdown-selection')).toHaveText('German'),
        // The German label proves that the app itself has switched, and the log that the back end
        // accepted the change.
        async done({ page, request, userId }) {
          await expect(page.getByTestId('account-settings-language')).toContainText('Sprache');
          await succeededOnce(request, userId, '/billing/updateAccountLanguage');
        },
      },
    ],
  },
  {
    name: "a further number: its slot and its order, then a kept number's SMS code and its check",
    customer: { scenario: 'onboarded-sim-card' },
    steps: [
      {
        name: 'the number slot',
        operation: { method: 'POST', path: '/v2/billing/createNumberSlot' },
        // The first option asks for no number to be typed, unlike the second one used for the kept
        // number further down.
        async open({ page }) {
          await startNumberOrder(page);
          await page.getByTestId('new-or-keep-number-selection-0').click();
        },
        start: (page) => page.getByTestId('new-or-keep-number-continue'),
        press: ({ page }) => page.getByTestId('new-or-keep-number-continue').click(),
        kept: (page) => expect(page.getByTestId('new-or-keep-number-continue')).toBeEnabled(),
        // The SIM choice is the screen after the slot, and the order step goes on from it without
        // an `open` from Home.
        async done({ page, request, userId }) {
          await expect(page.getByTestId('choose-sim-continue')).toBeVisible();
          await succeededOnce(request, userId, '/v2/billing/createNumberSlot');
        },
      },
      {
        name: 'the order with the registered payment method',
        operation: { method: 'POST', path: '/v2/billing/confirmOrder' },
        // Walks the SIM type, the tariff and the consent once. The faults meet only the last
        // button, so these choices must survive each failed attempt.
        async open({ page }) {
          await page.getByTestId('choose-sim-type-1').click();
          await page.getByTestId('choose-sim-continue').click();
          await page.getByTestId('plan-selection-continue').click();
          await page.getByTestId('confirm-order-consent').click();
        },
        start: (page) => page.getByTestId('confirm-order-continue'),
        press: ({ page }) => page.getByTestId('confirm-order-continue').click(),
        // The button needs to stay enabled, as `press` doesn't give the consent a second time.
        kept: (page) => expect(page.getByTestId('confirm-order-continue')).toBeEnabled(),
        async done({ page, request, userId }) {
          // The card is on its way; going back leads home.
          await expect(page.getByTestId('activate-sim-button')).toBeVisible({ timeout: 45_000 });
          // One accepted order, however many failed presses came before it.
          await succeededOnce(request, userId, '/v2/billing/confirmOrder');
          await goBack(page);
        },
      },
      {
        name: 'the SMS code',
        operation: { method: 'POST', path: '/checkmobi/sendSms' },
        // The code screen sends one as it opens; the step faults the ones asked for again.
        async open({ page }) {
          // Starts a second order from Home, this time keeping a number. The code sent on opening
          // is awaited before the clocks move, so that its wait is already running and the 61 s
          // take it past its end.
          await startNumberOrder(page);
          await page.getByTestId('new-or-keep-number-selection-1').click();
          await page.getByTestId('new-or-keep-number-input').fill(keptNumber.msisdn);
          await page.getByTestId('new-or-keep-number-continue').click();
          await nextSmsCode(page.request, keptNumber.msisdn);
          // Past the back end's wait between two codes to one number.
          await advanceClocks(page, page.request, 61, { stepSeconds: 61 });
        },
        start: resendRow,
        // An attempt may or may not have started the wait again, so the row's state decides:
        // disabled, the page's clock is moved on by 61 s first; enabled, it is pressed at once.
        async press({ page }) {
          // A code is asked for again only once the wait after the last one sent has run out.
          if (await resendRow(page).isDisabled()) await page.clock.runFor(61_000);
          await resendRow(page).click();
        },
        // Two is one code sent on opening plus one accepted request from this step, which is why
        // `succeededOnce` doesn't fit here. The outbox must agree, so no further message went out
        // to the number.
        async done({ page, request, userId }) {
          await expect.poll(() => successes(request, userId, '/checkmobi/sendSms')).toBe(2);
          expect(await smsOutbox(request, keptNumber.msisdn)).toHaveLength(2);
        },
      },
      {
        name: "the SMS code's check",
        operation: { method: 'POST', path: '/checkmobi/validateSmsCode' },
        // On the code screen still, where the code sent last has come.
        async open({ page }) {
          // Nothing is opened: the step before ended on this screen, and its last code is the one
          // to type.
          await expect(codeBoxes(page)).toBeVisible();
        },
        start: codeBoxes,
        // Typed once; then its last digit again, which checks the code anew.
        async press({ page }) {
          // The check starts from the typing, so a field that already holds the right code needs a
          // change to send it again. With 1234 in it, Backspace leaves 123 and typing 4 completes
          // the code once more. An empty field or one with another content gets the whole code.
          const code = await nextSmsCode(page.request, keptNumber.msisdn);
          await codeBoxes(page).click();
          if ((await page.getByTestId('verification-code-input').inputValue()) === code) {
            await page.keyboard.press('Backspace');
            await page.keyboard.type(code.at(-1)!);
          } else {
            await page.keyboard.type(code);
          }
        },
        // Asks for four digits and not for a certain code, as `kept` is given only the page.
        kept: (page) => expect(page.getByTestId('verification-code-input')).toHaveValue(/^\d{4}$/),
        // The question about the number's type comes only after an accepted code, and the log must
        // show a single accepted check.
        async done({ page, request, userId }) {
          await expect(page.getByTestId('port-in-number-type-prepaid')).toBeVisible();
          await succeededOnce(request, userId, '/checkmobi/validateSmsCode');
        },
      },
    ],
  },
];

for (const journey of journeys) {
  test(`${journey.name}: every operation meets every network fault and goes through once the network is sound`, async ({
    page,
    backend,
    consoleWatch,
    request,
  }) => {
    // The faults make the browser log errors of their own, which the console watch has to be told
    // to expect before the first one is injected.
    consoleWatch.allowErrors(...faultConsoleErrors);
    // The clock has to be in place before the app loads, so that its timers run on it. The steps
    // that call `page.clock.runFor` depend on this.
    await installPageClock(page);
    // The first step's name tells the journeys' customers apart, so no two journeys may begin with
    // a step of the same name. Runs of other characters become one hyphen: 'the tariff change'
    // turns into 'the-tariff-change'.
    const email = `service-faults.${journey.steps[0]!.name.replace(/\W+/g, '-')}.${test.info().project.name}@example.com`;
    const { userId } = await signInSeeded(page, backend, consoleWatch, { ...journey.customer, email });
    await expect(welcome(page)).toBeVisible();
    await expect(page.getByTestId('loading-screen')).toHaveCount(0);
    // Strictly one after the other, as all steps drive the same page. A step that fails ends the
    // test, since those after it would start from the wrong screen.
    for (const step of journey.steps) await walkFaults({ page, request, userId }, step);
  });
}
