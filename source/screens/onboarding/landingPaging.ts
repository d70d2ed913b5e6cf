/*
 * Where the landing pages rest on the wide background picture, and how each page's texts follow the scroll
 * offset between those places. Pure functions: the animations call them on the UI thread.
 */

export interface SnapLayout {
  spaceBetweenPages: number;
  pageGap: number;
  pageOffsets: number[];
}

/**
 * The first page shows the picture's left edge, the last its right edge, the others are spread evenly in
 * between. Nothing is known until both widths are.
 */
export function getSnapLayout(pageWidth: number, imageWidth: number, pageCount: number): SnapLayout {
  if (!(pageWidth > 0) || !(imageWidth > 0) || pageCount < 1) {
    return { spaceBetweenPages: 0, pageGap: 0, pageOffsets: [] };
  }
  const spaceBetweenPages = imageWidth - pageCount * pageWidth;
  const pageGap = pageCount > 1 ? spaceBetweenPages / (pageCount - 1) : 0;
  const pageOffsets = Array.from({ length: pageCount }, (_, page) => page * (pageWidth + pageGap));
  return { spaceBetweenPages, pageGap, pageOffsets };
}

/** The page whose resting offset lies nearest the scroll offset. */
export function pageAtOffset(offset: number, pageOffsets: readonly number[]): number {
  'worklet';
  let nearest = 0;
  for (let page = 1; page < pageOffsets.length; page += 1) {
    if (Math.abs(pageOffsets[page]! - offset) < Math.abs(pageOffsets[nearest]! - offset)) {
      nearest = page;
    }
  }
  return nearest;
}

/** A page's value at each resting offset: `at` at its own, `before` at pages left of it, `after` right of it. */
export function pageOutputRange(page: number, pageCount: number, before: number, at: number, after: number) {
  'worklet';
  const range: number[] = [];
  for (let position = 0; position < pageCount; position += 1) {
    range.push(position < page ? before : position === page ? at : after);
  }
  return range;
}

/** Seen from the first page, later slogans wait 100 to the right; passed ones move 100 to the left. */
export const SLOGAN_SHIFT = 100;
export const SLOGAN_SCALE = { at: 1, away: 0.8 } as const;
