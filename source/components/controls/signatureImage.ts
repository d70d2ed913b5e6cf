import { encode } from 'base-64';

/** A point of a finger stroke, in the pad's own coordinates. */
export interface SignaturePoint {
  x: number;
  y: number;
}

export type SignatureStroke = readonly SignaturePoint[];

export interface SignatureImageLook {
  width: number;
  height: number;
  strokeColor: string;
  backgroundColor: string;
  strokeWidth: number;
}

export const SVG_DATA_URL_PREFIX = 'data:image/svg+xml;base64,';

/** One decimal is finer than a finger and keeps the image small. */
function coordinate(value: number): string {
  return String(Math.round(value * 10) / 10);
}

function pair({ x, y }: SignaturePoint): string {
  return `${coordinate(x)} ${coordinate(y)}`;
}

/**
 * A stroke as a smooth path: quadratic curves through the midpoints between the touches, with each touch as
 * the control point, so corners between samples are rounded off. A single touch is a dot.
 */
export function strokePath(points: SignatureStroke): string {
  const [first, ...rest] = points;
  if (first === undefined) {
    return '';
  }
  if (rest.length === 0) {
    return `M${pair(first)} L${pair(first)}`;
  }
  let path = `M${pair(first)}`;
  let control = first;
  for (const next of rest) {
    if (control !== first) {
      path += ` Q${pair(control)} ${pair({ x: (control.x + next.x) / 2, y: (control.y + next.y) / 2 })}`;
    }
    control = next;
  }
  return `${path} L${pair(control)}`;
}

/** Text attribute values are the app's own colours; anything that could leave the quotes is dropped. */
function attribute(text: string): string {
  return text.replace(/["<>&]/g, '');
}

/** The whole pad as an SVG document: the background, untrimmed, and every stroke. */
export function signatureSvg(strokes: readonly SignatureStroke[], look: SignatureImageLook): string {
  const width = coordinate(look.width);
  const height = coordinate(look.height);
  const paths = strokes
    .filter((stroke) => stroke.length > 0)
    .map((stroke) => `<path d="${strokePath(stroke)}"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${attribute(look.backgroundColor)}"/>` +
    `<g fill="none" stroke="${attribute(look.strokeColor)}" stroke-width="${coordinate(look.strokeWidth)}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${paths}</g></svg>`
  );
}

/** The drawing as a Base64 SVG data URL, or null while nothing is drawn. */
export function signatureDataUrl(
  strokes: readonly SignatureStroke[],
  look: SignatureImageLook,
): string | null {
  if (!strokes.some((stroke) => stroke.length > 0)) {
    return null;
  }
  // The document is ASCII only (numbers, the app's colours); the encoder is the same on every platform.
  return SVG_DATA_URL_PREFIX + encode(signatureSvg(strokes, look));
}
