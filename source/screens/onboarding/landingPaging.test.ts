/*
 * Checks the paging arithmetic with one worked layout: three pages of 390 on a picture 2400 wide.
 * The offsets it yields are the input of the nearest-page cases.
 */
import { getSnapLayout, pageAtOffset, pageOutputRange } from './landingPaging';

describe('getSnapLayout', () => {
  it('rests the first page on the left edge, the last on the right edge, the middle one halfway', () => {
    // 2400 - 3 × 390 = 1230, halved over two gaps is 615, and 390 + 615 = 1005. The last page ends
    // at 2010 + 390 = 2400.
    expect(getSnapLayout(390, 2400, 3)).toEqual({
      spaceBetweenPages: 1230,
      pageGap: 615,
      pageOffsets: [0, 1005, 2010],
    });
  });

  it.each([
    ['the window is not measured', 0, 2400],
    ['the picture is not measured', 390, 0],
  ])('knows no offsets while %s', (_case, pageWidth, imageWidth) => {
    expect(getSnapLayout(pageWidth, imageWidth, 3).pageOffsets).toEqual([]);
  });

  it('rests a single page at the start', () => {
    expect(getSnapLayout(390, 2400, 1).pageOffsets).toEqual([0]);
  });
});

describe('pageAtOffset', () => {
  // The first two pages meet at 502.5, so 502 and 503 fall on different sides.
  it.each([
    [0, 0],
    [502, 0],
    [503, 1],
    [1800, 2],
    [2010, 2],
  ])('offset %p lies on page %p', (offset, page) => {
    expect(pageAtOffset(offset, [0, 1005, 2010])).toBe(page);
  });
});

describe('pageOutputRange', () => {
  // The slogan shifts of the three pages.
  it.each([
    [0, [0, -100, -100]],
    [1, [100, 0, -100]],
    [2, [100, 100, 0]],
  ])('page %p shifts by %p at the three offsets', (page, shifts) => {
    expect(pageOutputRange(page, 3, 100, 0, -100)).toEqual(shifts);
  });
});
