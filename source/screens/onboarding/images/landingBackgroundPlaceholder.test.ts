/*
 * Checks that the placeholder reports the same pixel size as the bundled picture, read from the
 * file itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { landingBackgroundPlaceholder } from './landingBackgroundPlaceholder';

/** A PNG's width and height, from its header chunk. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  // The 8-byte signature, chunk length and type fill bytes 0 to 15, so IHDR's width starts at 16
  // and its height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('landingBackgroundPlaceholder', () => {
  it('gives the full picture’s size, so the pages are laid out once, on the picture’s width', () => {
    const picture = pngSize(join(__dirname, 'landing-screen-background.png'));
    expect({
      width: landingBackgroundPlaceholder.width,
      height: landingBackgroundPlaceholder.height,
    }).toEqual(picture);
  });
});
