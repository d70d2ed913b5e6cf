/*
 * Checks the logo document as plain data, with no player involved. Small readers at the top unwrap
 * animated values, fixed values, groups and outlines, and throw when the document has another
 * shape, so a structural change fails with a clear message. The first tests pin figures, keyframes
 * and easings per layer. The later ones compute where the outlines land on the 200 by 200 canvas
 * at a given keyframe, and so test the combined effect of position, scale, rotation and anchor.
 */
import {
  logoAnimation,
  type AnimatableValue,
  type Keyframe,
  type ShapeItem,
  type Vector,
} from './logoAnimation';

type Layer = (typeof logoAnimation.layers)[number];

/**
 * Testing the a flag narrows the union, so k is known to be a keyframe list; a fixed value throws
 * instead of passing as an empty list.
 */
function keys(value: AnimatableValue): readonly Keyframe[] {
  if (value.a !== 1) {
    throw new Error('expected an animated value');
  }
  return value.k;
}

function stillValue(value: AnimatableValue): number | Vector {
  if (value.a !== 0) {
    throw new Error('expected a fixed value');
  }
  return value.k;
}

/**
 * Finds a top-level group by its nm and returns a fresh array, because the document's own list is
 * readonly.
 */
function group(layer: Layer, name: string): ShapeItem[] {
  const found = layer.shapes.find((shape) => shape.nm === name);
  if (!found || found.ty !== 'gr') {
    throw new Error(`no group ${name}`);
  }
  return [...found.it];
}

function path(layer: Layer) {
  // Both chevrons sit in a group named Shape 1. The ty test on the next line narrows the union so
  // that ks can be read.
  const item = group(layer, 'Shape 1').find((shape) => shape.ty === 'sh');
  if (!item || item.ty !== 'sh') {
    throw new Error('no path');
  }
  return item.ks.k;
}

/**
 * The cast claims exactly two layers, which the type of the document does not promise; the length
 * check in the first test backs it.
 */
const [layerOne, layerTwo] = logoAnimation.layers as [Layer, Layer];

describe('the logo animation document', () => {
  it('has the canvas, timing and name of the logo animation', () => {
    expect(logoAnimation).toMatchObject({
      v: '5.5.9',
      fr: 29.9700012207031,
      ip: 0,
      op: 69.0000028104276,
      w: 200,
      h: 200,
      nm: 'Logo_Shapes_15-4',
      ddd: 0,
      assets: [],
      markers: [],
    });
    // One round lasts about 2.30 seconds.
    expect(logoAnimation.op / logoAnimation.fr).toBeCloseTo(2.3, 2);
    expect(logoAnimation.layers).toHaveLength(2);
  });

  // Layers end at frame 90 while the document ends at 69, so a layer is still live when the round
  // closes and its disappearance comes from opacity and scale alone.
  it.each<[string, Layer, number, string, number]>([
    ['top', layerOne, 1, 'Shape Layer 6', 180],
    ['second', layerTwo, 2, 'Shape Layer 5', 0],
  ])('%s layer: a shape layer that outlasts the document', (_name, layer, ind, nm, rotation) => {
    expect(layer).toMatchObject({ ty: 4, ind, nm, ip: 0, op: 90.0000036657751, st: 0, sr: 1, bm: 0, ddd: 0 });
    expect(stillValue(layer.ks.r)).toBe(rotation);
    expect(stillValue(layer.ks.a)).toEqual([-14.183, -13.812, 0]);
  });

  it.each<[string, Layer, Vector[]]>([
    [
      'top',
      layerOne,
      [
        [-3.625, -47.375],
        [-27.175, -23.051],
        [-28.062, -3.312],
        [-5.625, 19.625],
        [1.75, 12.375],
        [-18.012, -7.612],
        [-17.488, -17.988],
        [4, -40],
      ],
    ],
    [
      'second',
      layerTwo,
      [
        [-3.25, -47.75],
        [-28.3, -23.676],
        [-29.312, -3.688],
        [-5.5, 20.125],
        [2.125, 12.625],
        [-18.012, -7.612],
        [-17.863, -18.363],
        [4.25, -39.875],
      ],
    ],
  ])('%s layer: a closed chevron of eight points, rounded only at its two bends', (_name, layer, points) => {
    const outline = path(layer);
    expect(outline.c).toBe(true);
    expect(outline.v).toEqual(points);
    // Gives the 1-based numbers of the points whose tangent is not zero. The outgoing handles sit
    // at indices 1 and 5 and the incoming ones at 2 and 6, which yields 2, 6 and 3, 7, sorted to
    // 2, 3, 6, 7.
    const handled = (tangents: readonly Vector[]) =>
      tangents.flatMap((tangent, index) => (tangent.some((value) => value !== 0) ? [index + 1] : []));
    expect([...handled(outline.i), ...handled(outline.o)].sort()).toEqual([2, 3, 6, 7]);
  });

  it.each<[string, Layer]>([
    ['top', layerOne],
    ['second', layerTwo],
  ])('%s layer: filled with opaque pure white under an identity transform', (_name, layer) => {
    const items = group(layer, 'Shape 1');
    expect(items.map((item) => [item.ty, item.nm])).toEqual([
      ['sh', 'Path 1'],
      ['fl', 'Fill 1'],
      ['tr', 'Transform'],
    ]);
    expect(items[1]).toMatchObject({ ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, r: 1 });
    expect(items[2]).toMatchObject({
      p: { k: [0, 0] },
      a: { k: [0, 0] },
      s: { k: [100, 100] },
      r: { k: 0 },
      o: { k: 100 },
    });
  });

  it('gives the top layer an empty group with the round-corner modifier going from 9 to 10', () => {
    expect(layerOne.shapes.map((shape) => shape.nm)).toEqual(['Shape 1', 'Group 1']);
    expect(layerTwo.shapes.map((shape) => shape.nm)).toEqual(['Shape 1']);
    const [modifier, ...rest] = group(layerOne, 'Group 1');
    expect(rest.map((item) => item.ty)).toEqual(['tr']);
    expect(modifier).toMatchObject({ ty: 'rd', nm: 'Round Corners 1' });
    // The matcher above does not narrow the type, so this check is needed before r can be read.
    if (modifier?.ty !== 'rd') {
      throw new Error('no modifier');
    }
    expect(keys(modifier.r).map(({ t, s }) => [t, s[0]])).toEqual([
      [0, 9],
      [30, 10],
      [60, 10],
    ]);
  });

  it.each<[string, Layer]>([
    ['top', layerOne],
    ['second', layerTwo],
  ])('%s layer: fades in by frame 10 and out from frame 60, easing in and out', (_name, layer) => {
    const opacity = keys(layer.ks.o);
    expect(opacity.map(({ t, s }) => [t, s[0]])).toEqual([
      [0, 0],
      [10, 100],
      [60, 100],
      [69, 0],
    ]);
    // Easing describes the stretch from a key to the next one, so the last key has none and is
    // left out.
    for (const key of opacity.slice(0, -1)) {
      expect(key.o).toEqual({ x: [0.333], y: [0] });
      expect(key.i).toEqual({ x: [0.667], y: [1] });
    }
  });

  it.each<[string, Layer, number]>([
    ['top', layerOne, -90.437],
    ['second', layerTwo, -90.5],
  ])('%s layer: unfolds mirrored to full width and folds away again', (_name, layer, atFifteen) => {
    // A negative horizontal scale mirrors the outline: going from 0 to -100 unfolds it to full
    // width as its mirror image, and going back to 0 folds it flat.
    const scale = keys(layer.ks.s);
    expect(scale.map(({ t, s }) => [t, s[0]])).toEqual([
      [0, 0],
      [10, -49],
      [15, atFifteen],
      [20, -100],
      [30, -100],
      [40, -100],
      [50, -100],
      [55, -95],
      [60, -62],
      [69, 0],
    ]);
    expect(scale.every(({ s }) => s[1] === 100 && s[2] === 100)).toBe(true);
  });

  // Columns after the layer: the position keys, the tangents leaving the first three keys, the
  // tangents arriving at the key after each of them, and the x of the incoming easing handle for
  // the slide in and the slide out.
  it.each<[string, Layer, [number, Vector][], Vector[], Vector[], [number, number]]>([
    [
      'top',
      layerOne,
      [
        [0, [160.283, 95.545, 0]],
        [30, [87.674, 88.045, 0]],
        [40, [87.658, 88.045, 0]],
        [69, [39.533, 104.045, 0]],
      ],
      [
        [-53.208, -6, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
      [
        [0, 0, 0],
        [0, 0, 0],
        [25.467, -15.295, 0],
      ],
      [0.093, 0.09],
    ],
    [
      'second',
      layerTwo,
      [
        [0, [40.584, 103.758, 0]],
        [30, [111.789, 112.625, 0]],
        [40, [111.789, 112.625, 0]],
        [69, [160.789, 95.625, 0]],
      ],
      [
        [45.821, 10.149, 0],
        [0, 0, 0],
        [22.586, 0, 0],
      ],
      [
        [0, 0, 0],
        [0, 0, 0],
        [-10.125, 8.458, 0],
      ],
      [0.096, 0.097],
    ],
  ])(
    '%s layer: slides in, rests from 30 to 40 and slides on',
    (_name, layer, positions, leaving, arriving, inX) => {
      const position = keys(layer.ks.p);
      expect(position.map(({ t, s }) => [t, s])).toEqual(positions);
      // The fourth key has no stretch after it and so carries no tangents.
      expect(position.slice(0, 3).map((key) => key.to)).toEqual(leaving);
      expect(position.slice(0, 3).map((key) => key.ti)).toEqual(arriving);
      const [slideIn, rest, slideOut] = position;
      expect(slideIn).toMatchObject({ o: { x: 0.75, y: 0 }, i: { x: inX[0], y: 1 } });
      expect(slideOut).toMatchObject({ o: { x: 0.75, y: 0 }, i: { x: inX[1], y: 1 } });
      // The resting stretch is linear: both handles on the diagonal.
      expect(rest?.o?.x).toBe(rest?.o?.y);
      expect(rest?.i?.x).toBe(rest?.i?.y);
    },
  );

  it('starts and ends every round empty, so the loop has no seam', () => {
    for (const layer of [layerOne, layerTwo]) {
      const opacity = keys(layer.ks.o);
      const scale = keys(layer.ks.s);
      // A missing key gives undefined, which is not 0, so this also proves that both values have
      // keys exactly at 0 and 69.
      for (const frame of [0, 69]) {
        expect(opacity.find((key) => key.t === frame)?.s[0]).toBe(0);
        expect(scale.find((key) => key.t === frame)?.s[0]).toBe(0);
      }
    }
  });

  /** Where a layer's outline lies on the canvas: position + rotation(scale(point - anchor)). */
  function placedOnCanvas(layer: Layer, frame: number): [number, number][] {
    // Looks up exact keys and does not interpolate, so the frame must be a key of both position
    // and scale. Frame 30 is; frame 15 has a scale key but no position key, and the fallback would
    // place the outline around the origin.
    const position = keys(layer.ks.p).find((key) => key.t === frame)?.s ?? [];
    const scaleX = (keys(layer.ks.s).find((key) => key.t === frame)?.s[0] ?? 0) / 100;
    const angle = ((stillValue(layer.ks.r) as number) * Math.PI) / 180;
    const [ax = 0, ay = 0] = stillValue(layer.ks.a) as Vector;
    // Top layer at frame 30, first point (-3.625, -47.375): minus the anchor it is (10.558,
    // -33.563), the scale of -1 makes x -10.558, the half turn flips both signs, and adding the
    // position gives about (98.2, 121.6).
    return path(layer).v.map(([x = 0, y = 0]) => {
      const sx = (x - ax) * scaleX;
      const sy = y - ay;
      return [
        (position[0] ?? 0) + sx * Math.cos(angle) - sy * Math.sin(angle),
        (position[1] ?? 0) + sx * Math.sin(angle) + sy * Math.cos(angle),
      ];
    });
  }

  // Measures the eight points and leaves the curve handles out of account.
  function boundsOnCanvas(layer: Layer, frame: number) {
    const placed = placedOnCanvas(layer, frame);
    const xs = placed.map(([x]) => x ?? 0);
    const ys = placed.map(([, y]) => y ?? 0);
    return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
  }

  it.each<[string, Layer, [number, number, number, number]]>([
    ['top', layerOne, [74, 106, 55, 122]],
    ['second', layerTwo, [93, 127, 79, 147]],
  ])(
    '%s layer rests overlapped around the centre of the canvas',
    (_name, layer, [left, right, top, bottom]) => {
      // A precision of -0.5 allows a difference below 10^0.5 / 2, about 1.58 canvas units, so the
      // whole numbers in the table need to be right only roughly.
      const bounds = boundsOnCanvas(layer, 30);
      expect(bounds.left).toBeCloseTo(left, -0.5);
      expect(bounds.right).toBeCloseTo(right, -0.5);
      expect(bounds.top).toBeCloseTo(top, -0.5);
      expect(bounds.bottom).toBeCloseTo(bottom, -0.5);
    },
  );

  // Both outlines are drawn with the tip to the left. The mirroring scale turns the second one to
  // the right; on the top layer the half turn undoes that horizontally and leaves it flipped top
  // to bottom.
  it('points the top chevron left and the second right while they rest', () => {
    // The tip is the outer bend (points 2 and 3); the ends are points 1, 4, 5 and 8.
    const tipOffset = (layer: Layer) => {
      const xs = placedOnCanvas(layer, 30).map(([x]) => x);
      const mean = (indices: number[]) =>
        indices.reduce((sum, index) => sum + (xs[index] ?? 0), 0) / indices.length;
      // These indices count from 0, so points 2 and 3 are 1 and 2. For the top layer the tip
      // averages about 74.2 and the ends about 101.0, an offset near -26.7, which means left.
      return mean([1, 2]) - mean([0, 3, 4, 7]);
    };
    expect(tipOffset(layerOne)).toBeLessThan(0);
    expect(tipOffset(layerTwo)).toBeGreaterThan(0);
  });
});
