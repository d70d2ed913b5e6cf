// The navigation shell in the browser: the loading overlay at a cold start, the no-network overlay and the
// drawer with the app menu. The app runs against the browser tests' local back end; a test holds or answers a
// start-up request itself where it needs the overlay up or another screen group.
import type { Locator, Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';

const minimumVersionRequest = '**/minimumClientVersion/**';

/** Samples a property of an element at every frame, from now until `stopSampling` is called. */
async function startSampling(page: Page, testId: string, property: 'opacity' | 'left'): Promise<void> {
  await page.evaluate(
    ({ testId, property }) => {
      const samples: (number | null)[] = [];
      const state = window as unknown as { __samples: (number | null)[]; __sampling: boolean };
      state.__samples = samples;
      state.__sampling = true;
      const sample = () => {
        if (!state.__sampling) return;
        const element = document.querySelector(`[data-testid="${testId}"]`);
        if (!element) {
          samples.push(null);
        } else if (property === 'opacity') {
          samples.push(Number(getComputedStyle(element).opacity));
        } else {
          samples.push(element.getBoundingClientRect().left);
        }
        requestAnimationFrame(sample);
      };
      sample();
    },
    { testId, property },
  );
}

async function stopSampling(page: Page): Promise<(number | null)[]> {
  return page.evaluate(() => {
    const state = window as unknown as { __samples: (number | null)[]; __sampling: boolean };
    state.__sampling = false;
    return state.__samples;
  });
}

/** Answers the start-up version check with a minimum above the installed version: the update group shows. */
async function requireUpdate(page: Page): Promise<void> {
  await page.route(minimumVersionRequest, (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ success: true, data: { clientType: 'unknown', version: '99.0.0' } }),
    }),
  );
}

async function expectCoversWindow(page: Page, element: Locator): Promise<void> {
  const viewport = page.viewportSize();
  expect(await element.boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: viewport?.width,
    height: viewport?.height,
  });
  // Nothing beneath it can be touched: the point in the middle belongs to the overlay.
  const isOnTop = await element.evaluate((overlay) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit !== null && overlay.contains(hit);
  });
  expect(isOnTop).toBe(true);
}

test('a cold start shows the loading overlay over the signed-out group, then fades it out', async ({
  page,
}) => {
  // Hold the version check, one of the start-up steps, so the start-up stays under way.
  let releaseVersionCheck = () => {};
  const versionCheckReleased = new Promise<void>((resolve) => (releaseVersionCheck = resolve));
  await page.route(minimumVersionRequest, async (route) => {
    await versionCheckReleased;
    await route.continue();
  });

  await page.goto('/');
  const overlay = page.getByTestId('loading-screen');
  await expect(overlay).toBeVisible();
  await expect(overlay).toHaveCSS('opacity', '1');
  await expectCoversWindow(page, overlay);
  // Beneath it the root stack holds the signed-out group: neither the forced update nor a signed-in header.
  await expect(page.getByTestId('root-stack')).toBeAttached();
  await expect(page.getByTestId('forced-update-screen')).toHaveCount(0);
  await expect(page.getByTestId('header-menu-button')).toHaveCount(0);

  await startSampling(page, 'loading-screen', 'opacity');
  releaseVersionCheck();
  await expect(overlay).toHaveCount(0);
  const opacities = (await stopSampling(page)).filter((value): value is number => value !== null);

  // It faded: opacity went down through values between fully shown and gone, never back up.
  expect(opacities[0]).toBe(1);
  expect(opacities.some((value) => value > 0 && value < 1)).toBe(true);
  const fade = opacities.slice(opacities.findIndex((value) => value < 1));
  expect(fade).toEqual([...fade].sort((a, b) => b - a));
  await expect(page.getByTestId('root-stack')).toBeVisible();
});

test('the no-network overlay covers the app while the browser is offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  const overlay = page.getByTestId('no-network-screen');
  await expect(overlay).toHaveCount(0);

  await context.setOffline(true);
  await expect(overlay).toBeVisible();
  await expect(overlay.getByText('No network')).toBeVisible();
  await expect(overlay.getByText("You don't seem to be connected to the internet.")).toBeVisible();
  await expectCoversWindow(page, overlay);

  await context.setOffline(false);
  await expect(overlay).toHaveCount(0);
});

test('the drawer opens from the right over the screen and closes again', async ({ page }) => {
  await requireUpdate(page);
  await page.goto('/');
  await expect(page.getByTestId('forced-update-screen')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const menu = page.getByTestId('app-menu-screen');

  await startSampling(page, 'app-menu-screen', 'left');
  await page.getByTestId('header-menu-button').click();
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);
  const lefts = (await stopSampling(page)).filter((value): value is number => value !== null);

  // It slid in from beyond the right edge to the left edge, at full width.
  expect(lefts[0]).toBeGreaterThanOrEqual(viewport.width);
  expect(lefts.some((left) => left > 0 && left < viewport.width)).toBe(true);
  expect(lefts).toEqual([...lefts].sort((a, b) => b - a));
  expect((await menu.boundingBox())?.width).toBe(viewport.width);
  // The update group's menu: "Support Center" and, signed out, "Language"; nothing of a customer.
  await expect(page.getByTestId('app-menu-support_center')).toBeVisible();
  await expect(page.getByTestId('app-menu-language')).toBeVisible();
  await expect(page.getByTestId('app-menu-logout')).toHaveCount(0);

  // "Language" has no screen in the update group: nothing answers, the drawer stays open.
  await page.getByTestId('app-menu-language').click();
  await expect(page.getByTestId('forced-update-screen')).toBeAttached();
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);

  await page.getByTestId('app-menu-close').click();
  await expect.poll(async () => (await menu.boundingBox())?.x).toBeGreaterThanOrEqual(viewport.width);
  await expect(page.getByTestId('forced-update-screen')).toBeVisible();
  // No linking configuration: moving between screens leaves the address as it was.
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the drawer closes on a navigation a screen of the root stack answers', async ({ page }) => {
  // "Support Center" opens the help centre, which the update group registers.
  await requireUpdate(page);
  await page.goto('/');
  await expect(page.getByTestId('forced-update-screen')).toBeVisible();
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  const viewport = page.viewportSize() ?? { width: 0, height: 0 };
  const menu = page.getByTestId('app-menu-screen');
  await page.getByTestId('header-menu-button').click();
  await expect.poll(async () => (await menu.boundingBox())?.x).toBe(0);

  await page.getByTestId('app-menu-support_center').click();

  await expect.poll(async () => (await menu.boundingBox())?.x).toBeGreaterThanOrEqual(viewport.width);
  await expect(page.getByTestId('forced-update-screen')).not.toBeInViewport();
  expect(new URL(page.url()).pathname).toBe('/');
});

test('the reachability probe is answered at the start and a minute later, never aborted', async ({
  page,
  baseURL,
}) => {
  const probe = (request: { method(): string; url(): string }) =>
    request.method() === 'HEAD' && request.url() === `${baseURL}/`;
  const answered: string[] = [];
  const failed: string[] = [];
  page.on('requestfinished', (request) => probe(request) && answered.push(request.url()));
  page.on('requestfailed', (request) => probe(request) && failed.push(request.failure()?.errorText ?? ''));
  await page.clock.install();

  await page.goto('/');
  await expect(page.getByTestId('landing-get-started')).toBeVisible();
  await expect.poll(() => answered.length).toBe(1);
  await page.clock.runFor(61_000);
  await expect.poll(() => answered.length).toBe(2);
  expect(failed).toEqual([]);
});
