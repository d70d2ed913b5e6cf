// A seeded customer signed in once through the landing page, as a browser session that later page loads start
// from (the web session keeps the identity tokens in the page's storage). Shared by the signed-in benchmarks.

/** Seeds a customer of the scenario on the local back end, with no biometric sensor to offer a set-up. */
export async function seedCustomer(backendUrl, scenario, email) {
  const password = 'Bench-Secret7!';
  const put = await fetch(`${backendUrl}/__vendor/outcomes`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ 'biometric.sensor': { outcome: 'unavailable' } }),
  });
  if (!put.ok) throw new Error(`Choosing the outcomes failed: ${put.status}`);
  const response = await fetch(`${backendUrl}/__dev/scenario`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scenario, email, password, locale: 'en_US' }),
  });
  if (!response.ok) throw new Error(`Seeding ${scenario} failed: ${response.status}`);
  const { data } = await response.json();
  return { ...data, password };
}

/** Selectors of the Home cards of the customer's numbers. */
export function numberCards(seeded) {
  return seeded.numbers.map((number) => `[data-testid="home-card-${number.childAccountId}"]`);
}

/** Signs the customer in from the landing page and returns the browser storage of the signed-in session. */
export async function signedInStorage(browser, appUrl, seeded) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-GB' });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByTestId('landing-get-started').click();
  await page.getByTestId('sign-up-switch-to-sign-in-link').click();
  await page.getByTestId('sign-in-email').fill(seeded.email);
  await page.getByTestId('sign-in-password').fill(seeded.password);
  await page.getByTestId('sign-in-submit').click();
  for (const card of numberCards(seeded)) await page.locator(card).waitFor({ timeout: 60_000 });
  const storage = await context.storageState();
  await context.close();
  return storage;
}

export const median = (list) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
