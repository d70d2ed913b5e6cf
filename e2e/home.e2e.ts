// Home in the browser for seeded customers: their numbers, the step each still needs, the boosters and the
// payment notice, against the browser tests' local back end.
import { expect, test } from './fixtures';
import { advanceClocks, devCalls, installPageClock } from './helpers';
import { shownSheet, signInSeeded } from './signIn';

// The card is looked up by the child account id that seeding returned, so the checks hold for this
// customer's own number and not for whichever card comes first.
test('an onboarded customer sees their number on Home', async ({ page, backend, consoleWatch }) => {
  const seeded = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: 'home@example.com',
  });
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  const number = seeded.numbers[0]!;
  const card = page.getByTestId(`home-card-${number.childAccountId}`);
  await expect(card).toBeVisible();
  await expect(card.getByText('Number Settings')).toBeVisible();
  await expect(card.getByText('Unlimited Internet')).toBeVisible();
  // Waited for before the screenshot, so the picture shows Home and not the loading screen; the
  // check also passes when that element is not in the page at all.
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  // The project name in the path keeps one project's picture from overwriting another's.
  await page.screenshot({ path: `test-results/screens/home-${test.info().project.name}.png` });
});

test('a blocked SIM is unblocked from its card', async ({ page, backend, consoleWatch, request }) => {
  // Installed before signing in, the same order as in signInToHome, because this journey advances
  // time further down.
  await installPageClock(page);
  await signInSeeded(page, backend, consoleWatch, { scenario: 'blocked-sim', email: 'blocked@example.com' });
  const unblock = page.getByRole('button', { name: 'Unblock SIM' });
  await unblock.click();
  const sheet = await shownSheet(page, 'block-sim-sheet');
  await expect(sheet.getByText('Are you sure? This will unblock your current number.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Your number is being unblocked. Please wait a moment.')).toBeVisible();
  // Time is moved forward on the page and the back end instead of being waited out.
  await advanceClocks(page, request, 40);
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  // Checked after the greeting is back: a count of zero would also pass while Home is not on
  // display.
  await expect(page.getByRole('button', { name: 'Unblock SIM' })).toHaveCount(0);
  // devCalls tests this one pattern against each logged call, so it must stay without the "g"
  // flag, which would carry a match position from one call to the next.
  const unblocks = await devCalls(request, { path: /blockUnblock/i });
  expect(unblocks).toHaveLength(1);
});

// Not yet passing on main: The booster journey fails on main since the account screens landed; under investigation.
test('the roaming booster is switched on and off again', async ({ page, backend, consoleWatch }) => {
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: 'roam@example.com',
  });
  const roaming = 'international-roaming-option';
  // Each round opens the sheet afresh from Home's tile, so what it then shows comes from the
  // reopened sheet and not from the switch just tapped.
  const openBoosters = async () => {
    await page.getByTestId('home-card-booster-tile').click();
    return shownSheet(page, 'subscription-boosters-sheet');
  };

  let sheet = await openBoosters();
  await expect(sheet.getByTestId('subscription-boosters-confirm')).toBeDisabled();
  await sheet.getByTestId(`booster-switch-${roaming}`).click();
  await expect(sheet.getByTestId(`booster-summary-${roaming}`)).toContainText('CHF');
  await sheet.getByTestId('subscription-boosters-confirm').click();
  // Waits until the sheet has left the window, since the next round taps the tile on Home again.
  await expect(sheet).not.toBeInViewport();

  sheet = await openBoosters();
  await expect(sheet.getByTestId(`booster-renewal-${roaming}`)).toHaveText(
    /^Renews on \d\d\.\d\d\.\d{4} \d\d:\d\d$/,
  );
  // The same switch now works the other way: the booster is on, so the summary names a
  // cancellation where the first round showed a price in CHF.
  await sheet.getByTestId(`booster-switch-${roaming}`).click();
  await expect(sheet.getByTestId(`booster-summary-${roaming}`)).toContainText('Cancel');
  await sheet.getByTestId('subscription-boosters-confirm').click();
  await expect(sheet).not.toBeInViewport();

  sheet = await openBoosters();
  // A cancelled booster keeps an end date instead of a renewal date, and with no new change made
  // the confirm button is disabled again.
  await expect(sheet.getByTestId(`booster-renewal-${roaming}`)).toHaveText(/^Active until /);
  await expect(sheet.getByTestId('subscription-boosters-confirm')).toBeDisabled();
});

test('a failed payment raises its notice on Home, which leads to a new payment method', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'payment-failed',
    email: 'unpaid@example.com',
  });
  // Error sheets share one test id, so the text picks out the payment notice.
  const sheet = page.getByTestId('error-sheet').filter({ hasText: 'Payment failed' });
  await expect(sheet).toBeInViewport();
  await expect(sheet.getByText('You have a failed payment, please update your payment method')).toBeVisible();
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const numberField = page.getByTestId('add-payment-method-card-number');

  // A customer types at once, at a customer's pace, while the notice is still on its way down: every
  // keystroke lands.
  await numberField.pressSequentially('4242424242424242', { delay: 60 });
  // The sixteen digits are typed without spaces and read back in groups of four, so a single lost
  // keystroke changes the value. At 60 ms each the typing takes about a second (16 × 60 = 960 ms).
  await expect(numberField).toHaveValue('4242 4242 4242 4242');
  // Checked only after the typing; waiting for the notice to leave first would remove the overlap
  // this step is about.
  await expect(sheet).not.toBeInViewport();
  await page.getByTestId('add-payment-method-expiry').pressSequentially('1230');
  await page.getByTestId('add-payment-method-security-code').pressSequentially('123');
  await page.getByTestId('add-payment-method-continue').click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  // The log is read once, without retrying, so the greeting is awaited first; exactly one entry
  // shows that the card was not registered twice.
  const registered = await devCalls(request, { path: /createPaymentMethod/ });
  expect(registered).toHaveLength(1);
});
