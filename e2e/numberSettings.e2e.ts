// A number's own settings from its Home card against the local back end: its label, voicemail, the SIM's PIN and
// PUK, and what stays on offer while a port-in is under way.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { advanceClocks, devCalls, devState, installPageClock } from './helpers';
import { shownSheet, signInSeeded } from './signIn';

/**
 * Both tests sign in to a seeded account and enter the settings of the first Home card through
 * openNumberSettings, which needs Home to be showing or on its way. The first test is one long
 * session in which later steps build on earlier ones: the label saved at the start is the value
 * the blanks check compares with. Sheets are opened, used and seen to leave the view before the
 * test goes on. Recorded back-end calls then show what was really sent, and how often.
 */
async function openNumberSettings(page: Page): Promise<void> {
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByTestId('home-card-settings').first().click();
  await expect(page.getByTestId('subscription-settings-heading')).toBeVisible();
}

/**
 * The project name is part of the file name, so runs of the same test under several projects don't
 * overwrite each other's pictures.
 */
function screenshot(page: Page, name: string) {
  return page.screenshot({ path: `test-results/screens/${name}-${test.info().project.name}.png` });
}

test('the label, voicemail and the SIM codes are managed from the number settings', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  // Goes in before sign-in, so that the app's timers are already under the test's control when the
  // clocks are moved forward later.
  await installPageClock(page);
  const seeded = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: 'settings@example.com',
  });
  await openNumberSettings(page);
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  await screenshot(page, 'subscription-settings');

  await page.getByRole('button', { name: 'Edit Label' }).click();
  let sheet = await shownSheet(page, 'edit-label-sheet');
  // A locator is looked up anew at each use, so this one still finds the button when the sheet is
  // opened a second time further down.
  const update = sheet.getByRole('button', { name: 'Update' });
  await expect(update).toBeDisabled();
  await sheet.getByRole('textbox', { name: 'Label' }).fill('Work phone');
  await screenshot(page, 'edit-label-sheet');
  await update.click();
  await expect(page.getByTestId('subscription-settings-heading')).toHaveText('Work phone');
  // Checks the position and not the presence, so it also passes for a closed sheet that stays in
  // the document outside the view.
  await expect(sheet).not.toBeInViewport();
  await expect(page.getByTestId('loading-screen')).toBeHidden();

  await page.getByRole('button', { name: 'Activate Voicemail' }).click();
  sheet = await shownSheet(page, 'voicemail-sheet');
  await screenshot(page, 'voicemail-sheet');
  await sheet.getByRole('button', { name: 'Yes' }).click();
  await expect(
    page.getByText('Voicemail is being enabled for your number. Please wait a moment.'),
  ).toBeVisible();
  // Moves time on instead of waiting for it; afterwards the settings must offer to deactivate
  // voicemail, which shows that the activation went through.
  await advanceClocks(page, request, 40);
  await openNumberSettings(page);
  await expect(page.getByRole('button', { name: 'Deactivate Voicemail' })).toBeVisible();
  expect(await devCalls(request, { path: /voicemail/i })).toHaveLength(1);

  // Back in the settings, a label that differs only in blanks changes nothing.
  await page.getByRole('button', { name: 'Edit Label' }).click();
  sheet = await shownSheet(page, 'edit-label-sheet');
  const input = sheet.getByRole('textbox', { name: 'Label' });
  await expect(input).toHaveValue('Work phone');
  // Without the outer blanks this is "Work phone" again, equal to the saved label, so Update has
  // to stay disabled.
  await input.fill('  Work phone ');
  await expect(update).toBeDisabled();
  // A tap beside the sheet, on its backdrop, closes it.
  await page.mouse.click(20, 200);
  await expect(sheet).not.toBeInViewport();
  // The one call is the save from the start of the test; the second visit to the sheet added none.
  expect(await devCalls(request, { path: '/billing/addEditLabel' })).toHaveLength(1);

  // The first fetch of the codes fails: the sheet reads "N/A" for both; a new visit fetches them.
  await page.route('**/provisioningPortal/getPinPuk*', (route) => route.abort(), { times: 1 });
  // Allowed before the click that leads to the failed fetch, so the console watch already expects
  // these messages. The route aborts a single request, and the next one goes through.
  consoleWatch.allowErrors(/net::ERR_FAILED/, /getSimInfo\(\)/);
  await page.getByRole('button', { name: 'SIM Settings' }).click();
  await page.getByRole('button', { name: 'View PIN & PUK' }).click();
  sheet = await shownSheet(page, 'pin-puk-sheet');
  await expect(sheet.getByText('PIN: N/A PUK: N/A')).toBeVisible();
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).not.toBeInViewport();
  await page.getByRole('link', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'SIM Settings' }).click();
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  await screenshot(page, 'sim-settings');
  await page.getByRole('button', { name: 'View PIN & PUK' }).click();
  sheet = await shownSheet(page, 'pin-puk-sheet');
  // Four digits and eight digits, anchored at both ends, so the "N/A" text of the failed fetch
  // can't match.
  const codes = sheet.getByText(/^PIN: \d{4} PUK: \d{8}$/);
  await expect(codes).toBeVisible();
  // The leading comma skips the full match and leaves the two groups: "PIN: 1234 PUK: 12345678"
  // gives pin "1234" and puk "12345678".
  const [, pin = '', puk = ''] = /^PIN: (\d+) PUK: (\d+)$/.exec((await codes.textContent()) ?? '') ?? [];
  // The random PIN may equal a width the landing logged before the page could know it.
  consoleWatch.declareSecretsSince(seeded.signInPressed, pin, puk);
  await screenshot(page, 'pin-puk-sheet');
  // Neither code reaches the address bar or the history.
  const addressAndHistory = await page.evaluate(() => `${location.href} ${JSON.stringify(history.state)}`);
  for (const code of [pin, puk]) {
    expect(addressAndHistory).not.toContain(code);
  }
  const calls = JSON.stringify(await devCalls(request, { path: '/provisioningPortal/getPinPuk' }));
  // Only the PUK is looked for here: eight digits hardly turn up by chance in the recorded calls,
  // whereas four easily could.
  expect(calls).not.toContain(puk);
  const state = await devState(request, { email: seeded.email });
  expect(state.childAccounts).toHaveLength(1);
});

// Runs without a page clock, as nothing in it has to wait for time to pass.
test('a number whose port-in is under way offers only its label and its tariff facts', async ({
  page,
  backend,
  consoleWatch,
}) => {
  await signInSeeded(page, backend, consoleWatch, { scenario: 'port-in', email: 'porting@example.com' });
  await openNumberSettings(page);
  // Limited to the entries' container, so buttons elsewhere on the screen don't count.
  const entries = page.getByTestId('subscription-settings-entries').getByRole('button');
  // Given a list, toHaveText compares number and order too, so any further entry offered during
  // the port-in fails the test.
  await expect(entries).toHaveText(['Edit Label', 'Factsheet']);
  await page.getByRole('button', { name: 'Factsheet' }).click();
  const sheet = await shownSheet(page, 'fact-sheet');
  await screenshot(page, 'subscription-settings-fact-sheet');
  await sheet.getByTestId('fact-sheet-ok').click();
  await expect(sheet).not.toBeInViewport();
});
