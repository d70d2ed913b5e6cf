// The UI kit in the browser, on the gallery's own export (dist-kit): typeface, gradients, icons,
// the sheet and the logo animation, read from computed styles, the fonts the browser picked and
// the pixels of screenshots.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page, TestInfo } from '@playwright/test';

import { E2E_DIST } from '../playwright.config';

import { axeViolations, expectNoAxeViolations, isDesignContrastShortfall } from './axe';
import { expect, test } from './fixtures';
import { FONT_SAMPLE, KIT_GALLERY_MARKER, SHEET_PROBE_HEIGHT } from './kit/marker';
import { smallTouchTargets } from './touchTargets';

/**
 * Channels are red, green and blue, each from 0 to 255. Alpha is dropped wherever colours are read
 * below, so a translucent colour compares equal to an opaque one with the same channels.
 */
type Rgb = readonly [number, number, number];

/**
 * Takes exactly '#RRGGBB': the slices start at 1, 3 and 5 to skip the '#', so '#FF1A56' gives
 * 'FF', '1A', '56' and then [255, 26, 86]. The short form '#FFF' would leave the last channel NaN.
 * The cast is there because map returns a plain number[], not a tuple.
 */
const rgb = (hex: string): Rgb =>
  [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)) as unknown as Rgb;
/**
 * Must match the way getComputedStyle writes an opaque colour, spaces included, because the icon
 * tests compare these as strings: accent becomes 'rgb(255, 26, 86)'.
 */
const cssRgb = ([r, g, b]: Rgb) => `rgb(${r}, ${g}, ${b})`;

// Colours of the kit, as the design gives them.
const brandStart = rgb('#FF0044');
const brandEnd = rgb('#FF216D');
const accent = rgb('#FF1A56');
const success = rgb('#00D680');
const white = rgb('#F8F8F8');
const danger = rgb('#F2994A');
const grey200 = rgb('#ADB7C6');
const probeGrey = rgb('#DDE4ED');
const screenBackground = rgb('#1F232E');

interface Pixels {
  width: number;
  height: number;
  at(x: number, y: number): Rgb;
  count(color: Rgb, tolerance?: number): number;
}

/**
 * The bound holds for each channel on its own, not for their sum. With tolerance 8, [247, 34, 86]
 * still matches [255, 26, 86] (differences 8, 8 and 0), while [246, 26, 86] does not.
 */
const near = (a: Rgb, b: Rgb, tolerance: number) =>
  a.every((channel, i) => Math.abs(channel - b[i]!) <= tolerance);

/** Decodes a PNG screenshot with the page's own image decoder. */
async function pixelsOf(page: Page, png: Buffer): Promise<Pixels> {
  // The work is split in two: the page turns the PNG into raw RGBA bytes, and Node then indexes
  // them. Values cross between the two serialised, hence base64 text both ways.
  const decoded = await page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Handed back as base64: a plain array of a whole screen's bytes is slow to pass over.
    let binary = '';
    // Each byte becomes one argument of String.fromCharCode, and engines limit how many a call may
    // take, so a whole screenshot at once could throw. Pieces of 0x8000 (32768) bytes stay below
    // that, and subarray stops at the end of the data for the last, shorter piece.
    for (let offset = 0; offset < data.length; offset += 0x8000) {
      binary += String.fromCharCode(...data.subarray(offset, offset + 0x8000));
    }
    return { width: bitmap.width, height: bitmap.height, rgba: btoa(binary) };
  }, png.toString('base64'));
  const { width, height } = decoded;
  const data = Buffer.from(decoded.rgba, 'base64');
  // Rows run from the top, four bytes a pixel. Coordinates are rounded, so halves are fine: in a
  // picture 390 wide, (10, 2.5) reads row 3, at offset (3 * 390 + 10) * 4 = 4720. There is no
  // bounds check: an x past the right edge reads from the next row, and a y past the bottom gives
  // undefined channels.
  const at = (x: number, y: number): Rgb => {
    const offset = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[offset]!, data[offset + 1]!, data[offset + 2]!];
  };
  return {
    width,
    height,
    at,
    // Looks at every pixel, softened edges included; an edge blend further than the tolerance from
    // the colour in one channel is not counted. Hence the callers ask for a minimum or for zero,
    // not for an exact area.
    count: (color, tolerance = 8) => {
      let found = 0;
      for (let y = 0; y < height; y += 1) {
        for (let x = 0; x < width; x += 1) {
          if (near(at(x, y), color, tolerance)) found += 1;
        }
      }
      return found;
    },
  };
}

/** Takes a screenshot, keeps it with the test's results and gives its pixels. */
async function shoot(page: Page, testInfo: TestInfo, name: string, target: Page | Locator = page) {
  // Animations are left running, so the picture shows the state the test has just brought about,
  // such as a held button or a moving logo, rather than one fast-forwarded to its end.
  const png = await target.screenshot({ path: testInfo.outputPath(`${name}.png`), animations: 'allow' });
  await testInfo.attach(name, { body: png, contentType: 'image/png' });
  // The page is needed even when the target is a locator, since the decoder runs in it. The
  // coordinates of the result count from the target's own top left corner, not from the page's.
  return pixelsOf(page, png);
}

/**
 * Keeps the order of the gradient's stops: 'linear-gradient(90deg, rgb(255, 0, 68), rgb(255, 33,
 * 109))' gives [[255, 0, 68], [255, 33, 109]]. A background of 'none' gives an empty list, which
 * the callers' length and equality checks then refuse.
 */
const colorsIn = (css: string): Rgb[] =>
  [...css.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map((match) => [
    Number(match[1]),
    Number(match[2]),
    Number(match[3]),
  ]);

/**
 * The weights add up to 1, so a grey keeps its own value and black gives 0. The screen background
 * [31, 35, 46] comes to 9.3 + 20.65 + 5.06, about 35.
 */
const luma = ([r, g, b]: Rgb) => 0.3 * r + 0.59 * g + 0.11 * b;

/**
 * Waiting for the marker matters: the gallery is drawn by script, so a style read straight after
 * the navigation could find nothing. It also stops a test at once if another export is being
 * served.
 */
async function openGallery(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId(KIT_GALLERY_MARKER)).toBeVisible();
}

test('only the gallery export carries the gallery; the app export does not', () => {
  // Reads the exports from disk, without a browser, so both folders must have been built
  // beforehand; readdirSync throws if one is missing.
  const bundleText = (folder: string) => {
    const scripts = join(__dirname, '..', folder, '_expo', 'static', 'js', 'web');
    return readdirSync(scripts)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(scripts, file), 'utf8'))
      .join('\n');
  };
  // This check gives the next one its meaning: were the marker renamed or lost in bundling, its
  // absence from the app export would prove nothing.
  expect(bundleText('dist-kit')).toContain(KIT_GALLERY_MARKER);
  expect(bundleText(E2E_DIST)).not.toContain(KIT_GALLERY_MARKER);
});

// The Urbanist face (PostScript name) each text must be drawn with, by weight.
const faces = [
  { testId: 'font-300', weight: '300', face: 'Urbanist-Light' },
  { testId: 'font-400', weight: '400', face: 'Urbanist-Regular' },
  { testId: 'font-500', weight: '500', face: 'Urbanist-Medium' },
  { testId: 'font-600', weight: '600', face: 'Urbanist-SemiBold' },
  { testId: 'font-700', weight: '700', face: 'Urbanist-Bold' },
  { testId: 'font-800', weight: '800', face: 'Urbanist-ExtraBold' },
  { testId: 'text-heading-2', weight: '700', face: 'Urbanist-Bold' },
  { testId: 'text-body-1', weight: '500', face: 'Urbanist-Medium' },
  { testId: 'text-body-1-bold', weight: '700', face: 'Urbanist-Bold' },
  { testId: 'text-body-5', weight: '600', face: 'Urbanist-SemiBold' },
  { testId: 'text-body-6', weight: '700', face: 'Urbanist-Bold' },
];

test.describe('typeface', () => {
  // Playwright gives each test a page of its own, so nothing a test presses or types carries over
  // to the next.
  test.beforeEach(async ({ page }) => openGallery(page));

  for (const { testId, weight, face } of faces) {
    test(`${testId} is drawn at weight ${weight} with the face ${face}`, async ({ page }) => {
      const text = page.getByTestId(testId);
      // The family is called Gilroy in the styles while the faces drawn carry Urbanist names, so
      // the CSS alone cannot tell which font file is in use. The steps below settle that.
      await expect(text).toHaveCSS('font-family', 'Gilroy');
      await expect(text).toHaveCSS('font-weight', weight);

      // Browsers fetch a registered face only once some text needs it, so 'loaded' shows that this
      // weight was really asked for. Expecting a list of exactly one also refuses a weight that is
      // missing or registered twice. The quotes are stripped because the family name may be
      // reported with them.
      const registered = await page.evaluate(
        (wanted) =>
          [...(document.fonts as unknown as Iterable<FontFace>)]
            .filter((font) => font.family.replace(/"/g, '') === 'Gilroy' && font.weight === wanted)
            .map((font) => font.status),
        weight,
      );
      expect(registered).toEqual(['loaded']);

      // What the browser really drew with: one custom face, neither a fallback nor a synthesised bold.
      const cdp = await page.context().newCDPSession(page);
      // These are Chromium DevTools protocol calls, and their order counts: the CSS domain needs
      // the DOM domain enabled first, and the node id passed to the font query must come from the
      // document fetched in this same session.
      await cdp.send('DOM.enable');
      const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
      const { nodeId } = await cdp.send('DOM.querySelector', {
        nodeId: root.nodeId,
        selector: `[data-testid="${testId}"]`,
      });
      await cdp.send('CSS.enable');
      // The answer lists each font used for the node's glyphs, so a single character drawn by a
      // fallback would add a second entry and fail the comparison. The glyph counts are left out
      // of it.
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      expect(fonts.map(({ postScriptName, isCustomFont }) => ({ postScriptName, isCustomFont }))).toEqual([
        { postScriptName: face, isCustomFont: true },
      ]);
      await cdp.detach();
    });
  }

  test('the same words take a different width at each weight', async ({ page }, testInfo) => {
    // Keeps the six entries font-300 to font-800, which show the same sample words; the text-*
    // entries are left out.
    const samples = faces.filter(({ testId }) => testId.startsWith('font-'));
    const widths = await Promise.all(
      samples.map(({ testId }) =>
        page.getByTestId(testId).evaluate((element, sample) => {
          // Other words would take another width whatever the weight, and the test could then pass
          // for the wrong reason.
          if (element.textContent !== sample) throw new Error(`unexpected text ${element.textContent}`);
          const range = document.createRange();
          // A range measures the text itself. The element's box may be stretched by its container
          // and so have the same width at each weight.
          range.selectNodeContents(element);
          return range.getBoundingClientRect().width;
        }, FONT_SAMPLE),
      ),
    );
    // Recorded before the assertion, so the measured widths are in the report when it fails too.
    testInfo.annotations.push({ type: 'widths', description: widths.join(', ') });
    // Widths count as different only after rounding to a tenth of a pixel: 119.98 and 120.04 both
    // become '120.0' and leave the set one short of the six it needs.
    expect(new Set(widths.map((width) => width.toFixed(1))).size).toBe(samples.length);
    await shoot(page, testInfo, 'weights', page.getByTestId('section-typeface'));
  });
});

/**
 * Reads once and does not wait, so after a change of state it has to be polled, as the press test
 * does.
 */
const backgroundColors = async (page: Page, testId: string) =>
  colorsIn(await page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundImage));

test.describe('gradient button', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('the resting face is the brand gradient, drawn from left to right', async ({ page }, testInfo) => {
    const face = page.getByTestId('face-normal');
    // In CSS 90deg points to the right. This pins the direction; the next check pins the two
    // colours and their order.
    await expect(face).toHaveCSS('background-image', /^linear-gradient\(90deg, /);
    expect(await backgroundColors(page, 'face-normal')).toEqual([brandStart, brandEnd]);

    const pixels = await shoot(page, testInfo, 'face-normal', face);
    const middle = pixels.height / 2;
    // Sampled three pixels in from each side, as width - 4 mirrors x = 3. The gradient has barely
    // moved there: blue runs from 68 to 109, so on a face 300 wide it has changed by about 0.4 at
    // x = 3, well within the tolerance of 6.
    expect(near(pixels.at(3, middle), brandStart, 6)).toBe(true);
    expect(near(pixels.at(pixels.width - 4, middle), brandEnd, 6)).toBe(true);
  });

  test('pressed the face darkens, disabled it turns grey', async ({ page }, testInfo) => {
    const resting = await backgroundColors(page, 'face-normal');
    const pressed = await backgroundColors(page, 'face-pressed');
    expect(pressed).toHaveLength(2);
    // Compared stop by stop, so darkening one end cannot make up for the other. The resting stops
    // have a luma of about 84 and 108.
    pressed.forEach((color, index) => expect(luma(color)).toBeLessThan(luma(resting[index]!)));

    const disabled = await backgroundColors(page, 'button-disabled-face');
    expect(disabled).toHaveLength(2);
    // Equal channels mean a pure grey, whatever its lightness.
    disabled.forEach(([r, g, b]) => expect([g, b]).toEqual([r, r]));
    const disabledPixels = await shoot(
      page,
      testInfo,
      'button-disabled',
      page.getByTestId('button-disabled-face'),
    );
    const [r, g, b] = disabledPixels.at(3, disabledPixels.height / 2);
    // On screen a small spread is allowed: [120, 121, 122] passes, a visible tint does not.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThanOrEqual(2);

    // A finger held on the live button gives the pressed face; lifted, the resting face and one press.
    const button = page.getByTestId('button-primary');
    expect(await backgroundColors(page, 'button-primary-face')).toEqual(resting);
    await button.scrollIntoViewIfNeeded();
    // mouse.down presses wherever the pointer is, so it must be moved over the button first. A
    // plain click would release at once and leave no time to see the pressed face.
    await button.hover();
    await page.mouse.down();
    // Polled because the new face appears only after the component has rendered again, some time
    // after the mouse event.
    await expect.poll(() => backgroundColors(page, 'button-primary-face')).toEqual(pressed);
    await shoot(page, testInfo, 'button-held', button);
    await page.mouse.up();
    await expect.poll(() => backgroundColors(page, 'button-primary-face')).toEqual(resting);
    await expect(page.getByTestId('button-presses')).toHaveText('presses: 1');
  });
});

/** The colours the shapes of an SVG icon are filled or stroked with, as the browser computes them. */
const paintsOf = (icon: Locator) =>
  icon.evaluate((svg) => {
    // A set, because several shapes may share a paint, and sorted at the end so that drawing order
    // does not matter. Groups are not queried, but what shapes inherit from them is in the
    // computed style. A shape given no fill at all computes to black, SVG's initial value, and
    // would show up as an unexpected paint.
    const paints = new Set<string>();
    for (const shape of Array.from(
      svg.querySelectorAll('circle, ellipse, line, path, polygon, polyline, rect'),
    )) {
      const style = getComputedStyle(shape);
      for (const paint of [style.fill, style.stroke]) {
        if (paint !== 'none') paints.add(paint);
      }
    }
    return [...paints].sort();
  });

/**
 * The paints are the complete list of computed colours for each icon, so one more or one fewer
 * fails. The absent colours are looked for only in the screenshot.
 */
const icons = [
  { testId: 'icon-own', paints: [success, white], absent: [accent] },
  { testId: 'icon-transparent', paints: [success, white], absent: [accent] },
  { testId: 'icon-tinted', paints: [accent], absent: [success, white] },
  { testId: 'icon-rainbow', paints: [danger, grey200, success, accent], absent: [white] },
  { testId: 'icon-rainbow-tinted', paints: [accent], absent: [danger, grey200, success] },
];

test.describe('icons', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  for (const { testId, paints, absent } of icons) {
    test(`${testId} is painted in ${paints.map(cssRgb).join(' and ')} only`, async ({ page }, testInfo) => {
      const icon = page.getByTestId(testId);
      // Both sides are sorted as strings, so the order within the table is free.
      expect(await paintsOf(icon)).toEqual(paints.map(cssRgb).sort());

      const pixels = await shoot(page, testInfo, testId, icon);
      for (const color of paints) {
        // The computed style can be right while the shape is covered or transparent; counting
        // pixels shows that the colour reaches the screen.
        expect(pixels.count(color), `pixels of ${cssRgb(color)}`).toBeGreaterThan(10);
      }
      for (const color of absent) {
        expect(pixels.count(color), `pixels of ${cssRgb(color)}`).toBe(0);
      }
    });
  }
});

test.describe('sheet', () => {
  test.beforeEach(async ({ page }) => openGallery(page));

  test('opens to its content height and closes when the backdrop is pressed', async ({ page }, testInfo) => {
    // The gallery's first sheet; the others hold the kit's ready-made sheet bodies.
    const sheet = page.getByTestId('sheet-background').first();
    const handle = page.getByTestId('sheet-handle').first();
    const content = page.getByTestId('sheet-content');
    // Closed, the sheet and its backdrop are out of the accessibility tree; the backdrop is found all the same.
    const backdrop = page
      .getByRole('button', { name: 'Close the dialog', exact: true, includeHidden: true })
      .first();
    // An inert dialog takes neither focus nor presses. The flag is read from the dialog around the
    // backdrop, and the evaluation throws if there is none.
    const isInert = () =>
      backdrop.evaluate((element) => element.closest<HTMLElement>('[role="dialog"]')!.inert);
    const viewportHeight = page.viewportSize()!.height;
    const top = async (locator: Locator) => (await locator.boundingBox())!.y;

    // Closed at mount: below the screen, with a clear backdrop that lets presses through.
    await expect.poll(() => top(sheet)).toBeGreaterThanOrEqual(viewportHeight);
    await expect(backdrop).toHaveCSS('opacity', '0');
    expect(await isInert()).toBe(true);

    await page.getByTestId('open-sheet').click();
    // Open once the sheet stands on its content: handle and content fill it down to the bottom edge.
    await expect
      .poll(async () => {
        const handleBox = (await handle.boundingBox())!;
        const contentBox = (await content.boundingBox())!;
        // Zero when the sheet's top stands exactly one handle and one content above the bottom
        // edge. With a viewport of 800, a handle of 20 and a content of 380, the top must be at
        // 400; still sliding at 600, the result is -200 and the poll goes on.
        return Math.round(viewportHeight - (handleBox.height + contentBox.height) - (await top(sheet)));
      })
      .toBe(0);
    // Measured again, because the boxes inside the poll are local to it and may date from the
    // slide.
    const contentBox = (await content.boundingBox())!;
    expect(Math.round(contentBox.y + contentBox.height)).toBe(viewportHeight);
    // The content keeps its natural height: it starts at its first child and ends at its last one.
    const slack = await content.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const first = element.firstElementChild!.getBoundingClientRect();
      const last = element.lastElementChild!.getBoundingClientRect();
      const style = getComputedStyle(element);
      return [
        Math.round(first.top - box.top - parseFloat(style.paddingTop)),
        Math.round(box.bottom - last.bottom - parseFloat(style.paddingBottom)),
      ];
    });
    expect(slack).toEqual([0, 0]);
    const probe = (await page.getByTestId('sheet-probe').boundingBox())!;
    expect(probe.height).toBe(SHEET_PROBE_HEIGHT);
    const done = (await page.getByTestId('sheet-buttons-confirm').boundingBox())!;
    expect(done.y + done.height).toBeLessThanOrEqual(viewportHeight);
    await expect(backdrop).not.toHaveCSS('opacity', '0');
    expect(await isInert()).toBe(false);

    // Kept for the end of the test, when the sheet is gone and the same spot has to be sampled
    // again.
    const sheetTop = await top(sheet);
    const open = await shoot(page, testInfo, 'sheet-open');
    // Positions from boundingBox are CSS pixels, while the picture is indexed in image pixels. The
    // two agree only at a device scale factor of 1.
    expect(near(open.at(195, probe.y + probe.height / 2), probeGrey, 4)).toBe(true);
    expect(near(open.at(10, sheetTop + 30), [255, 255, 255], 4)).toBe(true);
    // Above the sheet the screen lies behind the dimming backdrop.
    const behind = open.at(380, sheetTop - 10);
    expect(luma(behind)).toBeLessThan(luma(screenBackground));

    // The position counts from the backdrop's top left corner and must stay above the open sheet,
    // or the sheet would be in the way of the press.
    await backdrop.click({ position: { x: 195, y: 100 } });
    await expect.poll(() => top(sheet)).toBeGreaterThanOrEqual(viewportHeight);
    await expect(page.getByTestId('sheet-dismissals')).toHaveText('dismissals: 1');
    await expect(backdrop).toHaveCSS('opacity', '0');
    const closed = await shoot(page, testInfo, 'sheet-closed');
    // The same point that was dimmed before is back to the plain background, so the backdrop has
    // really cleared.
    expect(near(closed.at(380, sheetTop - 10), screenBackground, 2)).toBe(true);
  });
});

test.describe('logo animation', () => {
  test('plays from bundled data, with no request beyond the local server, also offline', async ({
    page,
    context,
    baseURL,
  }, testInfo) => {
    const requests: string[] = [];
    // Must be attached before the gallery is opened, or the requests of the page load would be
    // missed.
    page.on('request', (request) => requests.push(request.url()));
    await openGallery(page);
    await context.setOffline(true);
    // Marks where the offline part begins; at the end, everything recorded from this index on must
    // be nothing at all.
    const requestsBeforeOffline = requests.length;

    // The player draws with lottie-web's SVG renderer; each frame moves and fades its layers.
    const svg = page.getByTestId('loading-animation-player').locator('svg');
    // Joins the transform and opacity of each group into one string, so a change in a single layer
    // gives a new state.
    const layerState = () =>
      svg.evaluate((element) =>
        Array.from(element.querySelectorAll('g[transform]'))
          .map((group) => `${group.getAttribute('transform')}/${group.getAttribute('opacity')}`)
          .join(';'),
      );
    const states = new Set<string>();
    await expect
      .poll(
        async () => {
          // The set lives outside the poll and grows from one call to the next. A still picture
          // keeps adding the same string, stays at size 1 and lets the poll time out.
          states.add(await layerState());
          return states.size;
        },
        { intervals: [100] },
      )
      .toBeGreaterThanOrEqual(5);

    // And on screen: distinct pictures, some showing the white chevrons.
    const box = page.getByTestId('logo-animation');
    const pictures = new Set<string>();
    let withChevrons = 0;
    await expect
      .poll(
        async () => {
          const png = await box.screenshot({ animations: 'allow' });
          pictures.add(png.toString('base64'));
          // Drawing is confirmed by two separate counts: three different pictures, compared by
          // their PNG bytes, and two samples with more than 50 nearly white pixels. The decoding
          // needs no network, so it works offline and leaves the request list alone.
          if ((await pixelsOf(page, png)).count([255, 255, 255], 24) > 50) withChevrons += 1;
          return pictures.size >= 3 && withChevrons >= 2;
        },
        { intervals: [100], timeout: 15_000 },
      )
      .toBe(true);
    await shoot(page, testInfo, 'logo-animation', box);

    // The recorder saw the page load (the typeface comes from the local server too), then nothing more.
    expect(new Set(requests.filter((url) => url.endsWith('.ttf'))).size).toBe(6);
    expect(requests.slice(requestsBeforeOffline)).toEqual([]);
    const origin = new URL(baseURL!).origin;
    // An origin is scheme, host and port together, so another port on the same machine counts as
    // foreign too.
    expect(requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
    // The animation's data and player must come inside the scripts. The pattern wants the
    // extension at the end or before a query: 'logo.json?v=1' matches, 'logo.jsonp' does not.
    expect(requests.filter((url) => /\.(json|lottie|wasm)(\?|$)/.test(url))).toEqual([]);
  });
});

test.describe('accessibility', () => {
  test('every control of the kit, in each of its states, passes axe', async ({ page }) => {
    await openGallery(page);
    await expectNoAxeViolations(page, 'the gallery');
    expect(await smallTouchTargets(page), 'controls smaller than 44 by 44').toEqual([]);

    // Each control turned to its other state: ticked, selected, typed in, with the focus.
    await page.getByTestId('kit-checkbox').click();
    // Waits for the tick to be rendered, so that axe judges the changed control and not the old
    // one.
    await expect(page.getByTestId('kit-checkbox')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('kit-row-off').click();
    await page.getByTestId('kit-radio-group-1').click();
    await expect(page.getByTestId('kit-radio-group-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('kit-exclusive-1').click();
    await expect(page.getByTestId('kit-exclusive-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('kit-input').fill('typed');
    await expectNoAxeViolations(page, 'the gallery with every control changed');

    // Each sheet open (the rest of the gallery behind it), then closed again by Escape.
    for (const [opener, sheet] of [
      ['open-sheet', 'sheet-content'],
      ['open-auth', 'authentication-sheet'],
      ['open-social', 'social-login-sheet'],
      ['open-error', 'error-sheet'],
    ] as const) {
      await page.getByTestId(opener).click();
      await expect(page.getByTestId(sheet)).toBeInViewport();
      const findings = await axeViolations(page);
      // Splits the findings in two: contrast shortfalls that belong to the design are tolerated up
      // to a limit, and the rest must be empty. The includes test below compares by identity,
      // which works because filter hands back the same objects.
      const designShortfalls = findings.filter(isDesignContrastShortfall);
      expect(
        findings.filter((finding) => !designShortfalls.includes(finding)),
        `axe on ${sheet}`,
      ).toEqual([]);
      // The cap keeps the exception from growing unnoticed: two shortfalls on a sheet pass, a
      // third fails.
      expect(designShortfalls.length).toBeLessThanOrEqual(2);
      expect(await smallTouchTargets(page), `controls smaller than 44 by 44 in ${sheet}`).toEqual([]);
      // Closing is also what makes the next round possible, since an open sheet and its backdrop
      // lie over the other openers.
      await page.keyboard.press('Escape');
      await expect(page.getByTestId(sheet)).not.toBeInViewport();
      // The focus goes back to the button that opened it.
      await expect(page.getByTestId(opener)).toBeFocused();
    }
  });
});
