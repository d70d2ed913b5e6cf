// A SIM card activated by the QR code on it, read through the camera in the browser: Chromium plays a video of
// the code as its only camera, which carries no "back" label, against the browser tests' local back end.
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import config from '../playwright.config';
import { expect, test } from './fixtures';
import { devCalls, installPageClock } from './helpers';
import { writeQrCodeVideo } from './qrCodes';
import { signInSeeded, waitForSimActivation } from './signIn';

const video = join(__dirname, '..', 'test-results', 'camera', 'sim-card-qr-code.y4m');
const base = config.use?.launchOptions ?? {};

// Chromium opens the video only when the camera starts, so the test writes it once the card is known.
test.use({
  permissions: ['camera'],
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test('is activated by its QR code', async ({ page, backend, consoleWatch, request, baseURL }) => {
  await installPageClock(page);
  const seeded = await signInSeeded(page, backend, consoleWatch, {
    scenario: 'signed-up',
    step: 'sim-card-activation',
    simType: 'sim-card',
    email: 'camera@example.com',
  });
  const card = seeded.shippedSimCards[0]!;
  mkdirSync(dirname(video), { recursive: true });
  writeQrCodeVideo(video, `https://${new URL(baseURL!).host}/${card.iccid}`);

  // The camera reads the card at once and the screen moves on by itself.
  await page.getByTestId('activate-sim-button').click();
  await waitForSimActivation(page, request);
  await expect(page.getByTestId(`home-card-${card.childAccountId}`)).toBeVisible();
  expect(await devCalls(request, { path: /addIccid/i })).toHaveLength(1);
});
