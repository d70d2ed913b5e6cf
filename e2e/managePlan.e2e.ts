// Tariff management from Home against the local back end: a change of tariff, a cancellation through the exit
// survey and its reactivation, and the activation of a tariff that has run out.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { advanceBackendClock, devCalls } from './helpers';
import { shownSheet, signInSeeded } from './signIn';

/**
 * Both tests sign in to a seeded account and walk from Home to the tariff screen with
 * openManagePlan. It must be called while Home is showing or about to show, since it first waits
 * for the welcome text, and it returns once the heading is visible. Confirmed actions lead back to
 * Home, so the helper is called again and the status line is read afresh. The recorded back-end
 * calls are counted as well, so a request that is missing or sent twice fails a test even when the
 * screen looks right.
 */
async function openManagePlan(page: Page): Promise<void> {
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  await page.getByTestId('home-card-settings').first().click();
  await page.getByRole('button', { name: 'Manage Tariff' }).click();
  await expect(page.getByTestId('manage-plan-heading')).toBeVisible();
}

// The steps share one account and depend on their order: the cancellation is made while the change
// to Europe is still pending, and the reactivation needs the cancellation.
test('the tariff is changed, cancelled through the exit survey and reactivated', async ({
  page,
  backend,
  consoleWatch,
  request,
}) => {
  await signInSeeded(page, backend, consoleWatch, {
    scenario: 'onboarded-sim-card',
    email: 'plan@example.com',
  });
  await openManagePlan(page);
  // Only the shape of the date is matched, so the test holds on whatever day it runs.
  await expect(page.getByTestId('manage-plan-status')).toHaveText(/^Renews on \d\d\.\d\d\.\d{4}$/);
  await page.screenshot({ path: `test-results/screens/manage-plan-${test.info().project.name}.png` });

  await page.getByRole('button', { name: 'Change to Europe' }).click();
  const change = await shownSheet(page, 'change-subscription-sheet');
  await expect(change.getByText(/from Swiss to Europe at \d\d\.\d\d\.\d{4}/)).toBeVisible();
  await change.getByRole('button', { name: 'Confirm' }).click();
  const success = await shownSheet(page, 'success-sheet');
  await expect(success.getByText('Success!')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toBeHidden();
  await page.screenshot({
    path: `test-results/screens/manage-plan-success-${test.info().project.name}.png`,
  });
  await success.getByRole('button', { name: 'Ok' }).click();

  await openManagePlan(page);
  await expect(page.getByTestId('manage-plan-status')).toHaveText(
    /^Tariff will change to Europe on \d\d\.\d\d\.\d{4}$/,
  );
  // Comes after the status check, which proves the screen has loaded; on a page still rendering, a
  // count of zero would pass too early.
  await expect(page.getByRole('button', { name: 'Change to Europe' })).toHaveCount(0);
  expect(await devCalls(request, { path: '/v2/billing/changeSubscriptionPlan' })).toHaveLength(1);

  await page.getByRole('button', { name: 'Deactivate Swiss' }).click();
  const cancel = await shownSheet(page, 'cancel-subscription-sheet');
  await expect(cancel.getByText('Minimum service duration pending')).toBeVisible();
  await cancel.getByRole('button', { name: 'Yes' }).click();

  await expect(page.getByText('Why would you like to deactivate your tariff?')).toBeVisible();
  const deactivate = page.getByTestId('exit-survey-confirm');
  // The survey can't be sent until a reason is picked; the click on the next line is what enables
  // the button.
  await expect(deactivate).toBeDisabled();
  await page.getByText('I found a better offer').click();
  await page.screenshot({ path: `test-results/screens/exit-survey-${test.info().project.name}.png` });
  // Pressed twice on purpose: the second press must not send a second cancellation, which the
  // count of one below confirms.
  await deactivate.dblclick();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  const cancellations = await devCalls(request, { path: '/billing/cancelSubscription' });
  expect(cancellations).toHaveLength(1);
  // The reason is sent in other words than those on screen. Searching the whole serialised call
  // keeps the check independent of the field that carries it.
  expect(JSON.stringify(cancellations[0])).toContain('Found better offer');

  await openManagePlan(page);
  const reactivate = page.getByRole('button', { name: /^Reactivate / });
  await expect(reactivate).toHaveCount(1);
  // The cancellation now decides the status line, in place of the pending change shown before it.
  await expect(page.getByTestId('manage-plan-status')).toHaveText(/^Active until \d\d\.\d\d\.\d{4}$/);
  await reactivate.click();
  const sheet = await shownSheet(page, 'reactivate-subscription-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  expect(await devCalls(request, { path: '/billing/uncancelSubscription' })).toHaveLength(1);
  await openManagePlan(page);
  await expect(page.getByTestId('manage-plan-status')).toHaveText(/^Renews on /);
});

// Starts from a tariff that has already ended, so the screen offers activation where the first
// test had a running tariff to change or cancel.
test('a tariff that has run out is activated again', async ({ page, backend, consoleWatch, request }) => {
  await signInSeeded(page, backend, consoleWatch, { scenario: 'tariff-ended', email: 'ended@example.com' });
  await openManagePlan(page);
  await expect(page.getByTestId('manage-plan-status')).toHaveText('Deactivated');
  await page.getByRole('button', { name: 'Activate Swiss' }).click();
  const sheet = await shownSheet(page, 'activate-subscription-sheet');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/^Welcome, /)).toBeVisible();
  expect(await devCalls(request, { path: '/v2/billing/confirmOrder' })).toHaveLength(1);
  // The tariff starts once the payment has gone through; a new start of the app reads the paid-up tariff.
  await advanceBackendClock(request, 10);
  // No second sign-in follows, so the session has to survive the reload: openManagePlan waits for
  // the welcome text straight away.
  await page.reload();
  await openManagePlan(page);
  // The pattern is anchored and case-sensitive, so a "Deactivate Swiss" button isn't counted. A
  // plain string name would match it, as Playwright compares those as substrings and ignores case.
  await expect(page.getByRole('button', { name: /^Activate / })).toHaveCount(0);
  await expect(page.getByTestId('manage-plan-status')).toHaveText(/^Renews on /);
});
