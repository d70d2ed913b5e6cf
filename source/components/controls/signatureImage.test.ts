/*
 * Pins the exact path text for a stroke, then decodes the data URL again to check the SVG document
 * inside it.
 */
import { decode } from 'base-64';

import { signatureDataUrl, strokePath, SVG_DATA_URL_PREFIX } from './signatureImage';

const look = { width: 320, height: 200, strokeColor: '#FFFFFF', backgroundColor: '#1B2A3D', strokeWidth: 3 };

describe('strokePath', () => {
  // In the four-touch row the second touch is the first control point. Its curve ends midway to
  // the third touch, at ((10 + 20) / 2, (10 + 0) / 2) = 15 5, and the next one ends at 25 5. A
  // straight line then reaches the last touch.
  it.each([
    ['a single touch as a dot', [{ x: 5, y: 6 }], 'M5 6 L5 6'],
    [
      'two touches as a line',
      [
        { x: 0, y: 0 },
        { x: 10, y: 4 },
      ],
      'M0 0 L10 4',
    ],
    [
      'longer strokes as curves through the midpoints',
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 0 },
        { x: 30, y: 10 },
      ],
      'M0 0 Q10 10 15 5 Q20 0 25 5 L30 10',
    ],
    ['coordinates to one decimal', [{ x: 1.234, y: 5.678 }], 'M1.2 5.7 L1.2 5.7'],
  ])('draws %s', (_case, points, path) => {
    expect(strokePath(points)).toBe(path);
  });
});

describe('signatureDataUrl', () => {
  it('is null while nothing is drawn', () => {
    expect(signatureDataUrl([], look)).toBeNull();
    // A stroke without points counts as nothing drawn, even though the list itself is not empty.
    expect(signatureDataUrl([[]], look)).toBeNull();
  });

  it('is a Base64 SVG data URL of the whole pad: background, untrimmed size and every stroke in white', () => {
    const dataUrl = signatureDataUrl(
      [
        [
          { x: 10, y: 10 },
          { x: 40, y: 20 },
        ],
        [{ x: 100, y: 150 }],
      ],
      look,
    );
    expect(dataUrl?.startsWith(SVG_DATA_URL_PREFIX)).toBe(true);
    // The prefix has to go first, as its `:` and `;` are not Base64 characters.
    const base64 = dataUrl!.slice(SVG_DATA_URL_PREFIX.length);
    expect(base64).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const svg = decode(base64);
    expect(svg).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="320" height="200" viewBox="0 0 320 200">/,
    );
    expect(svg).toContain('<rect width="100%" height="100%" fill="#1B2A3D"/>');
    expect(svg).toContain('stroke="#FFFFFF"');
    // The single touch gets a path of its own, so two strokes give two paths.
    expect(svg.match(/<path d="/g)).toHaveLength(2);
    expect(svg).toContain('<path d="M10 10 L40 20"/>');
  });
});
