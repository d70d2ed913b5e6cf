// The signed-in cold start: a customer with an eSIM and a SIM card number, signed in on this browser before,
// opens the app; measured from navigation until both numbers' cards on Home are drawn in the window, under
// CPU throttling. Called by scripts/bench-startup.mjs once its landing table is printed.
import { median, numberCards, seedCustomer, signedInStorage } from './signedInSession.mjs';

/** Runs in the page before its scripts: on every animation frame, checks whether every card is drawn. */
function probe(cards) {
  const state = { drawnAt: null };
  window.__signedInBench = state;
  function check() {
    const drawn = cards.every((selector) => {
      const card = document.querySelector(selector);
      if (!card) return false;
      const box = card.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.top < window.innerHeight;
    });
    if (drawn) {
      state.drawnAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  }
  requestAnimationFrame(check);
}

async function measureOnce(browser, appUrl, storage, cards, throttle) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    locale: 'en-GB',
    storageState: storage,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(probe, cards);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__signedInBench.drawnAt !== null, null, {
    polling: 250,
    timeout: 120_000,
  });
  const ms = await page.evaluate(() => window.__signedInBench.drawnAt);
  await context.close();
  return ms;
}

/** Prints the signed-in cold start to Home (median of `runs`, after one warm-up) against its 1.5 s goal. */
export async function benchSignedInStartup({ browser, appUrl, backendUrl, runs, throttle }) {
  const seeded = await seedCustomer(backendUrl, 'esim-and-sim-card', `bench.${Date.now()}@example.com`);
  const storage = await signedInStorage(browser, appUrl, seeded);
  const cards = numberCards(seeded);
  await measureOnce(browser, appUrl, storage, cards, throttle);
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    times.push(await measureOnce(browser, appUrl, storage, cards, throttle));
    process.stdout.write(`signed-in run ${run + 1}/${runs}\r`);
  }
  console.log(
    `\nSigned-in cold start to Home with both numbers drawn (esim-and-sim-card), CPU throttled ${throttle}x`,
  );
  console.table([
    {
      runs,
      'median ms': Math.round(median(times)),
      'min–max ms': `${Math.round(Math.min(...times))}–${Math.round(Math.max(...times))}`,
      'goal ms': 1500,
    },
  ]);
}
