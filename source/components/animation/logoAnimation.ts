/*
 * The logo animation as a Lottie document: two white chevrons that unfold, slide in from
 * opposite edges, rest overlapped at the centre, slide on and fold away. Frames 0 and 69 are
 * both empty, so the loop has no visible seam.
 */

export type Vector = readonly number[];

/** Bézier easing of a keyframe: scalars for spatial properties, one entry per dimension otherwise. */
export interface Easing {
  x: number | readonly number[];
  y: number | readonly number[];
}

export interface Keyframe {
  t: number;
  s: Vector;
  i?: Easing;
  o?: Easing;
  /** Spatial tangents (position): leaving this key, and arriving at the next, relative to each key. */
  to?: Vector;
  ti?: Vector;
}

export type AnimatableValue = { a: 0; k: number | Vector } | { a: 1; k: readonly Keyframe[] };

export interface BezierPath {
  c: boolean;
  v: readonly Vector[];
  i: readonly Vector[];
  o: readonly Vector[];
}

export interface ShapeTransform {
  ty: 'tr';
  nm: string;
  p: AnimatableValue;
  a: AnimatableValue;
  s: AnimatableValue;
  r: AnimatableValue;
  o: AnimatableValue;
  sk: AnimatableValue;
  sa: AnimatableValue;
}

export type ShapeItem =
  | { ty: 'sh'; nm: string; ind: number; ks: { a: 0; k: BezierPath } }
  | { ty: 'fl'; nm: string; c: AnimatableValue; o: AnimatableValue; r: 1 | 2; bm: 0 }
  | { ty: 'rd'; nm: string; r: AnimatableValue }
  | ShapeTransform
  | { ty: 'gr'; nm: string; np: number; cix: number; bm: 0; it: readonly ShapeItem[] };

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: number;
  ks: { o: AnimatableValue; r: AnimatableValue; p: AnimatableValue; a: AnimatableValue; s: AnimatableValue };
  ao: 0;
  shapes: readonly ShapeItem[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: never[];
  layers: ShapeLayer[];
  markers: never[];
}

const still = (k: number | Vector): AnimatableValue => ({ a: 0, k });

/* Easings. */
const linear = { o: { x: [0.167], y: [0.167] }, i: { x: [0.833], y: [0.833] } };
const easeInOut = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };
const linear3 = {
  o: { x: [0.167, 0.167, 0.167], y: [0.167, 0.167, 0.167] },
  i: { x: [0.833, 0.833, 0.833], y: [0.833, 0.833, 0.833] },
};
const ease3 = (outX: number, outY: number, inX: number, inY: number) => ({
  o: { x: [outX, outX, outX], y: [outY, outY, outY] },
  i: { x: [inX, inX, inX], y: [inY, inY, inY] },
});
/** Slow start, quick middle, soft landing: the sliding stretches of the position. */
const slide = (inX: number) => ({ o: { x: 0.75, y: 0 }, i: { x: inX, y: 1 } });
const linearSpatial = { o: { x: 0.167, y: 0.167 }, i: { x: 0.833, y: 0.833 } };
const NO_TANGENT: Vector = [0, 0, 0];

const opacity: AnimatableValue = {
  a: 1,
  k: [
    { t: 0, s: [0], ...easeInOut },
    { t: 10, s: [100], ...easeInOut },
    { t: 60, s: [100], ...easeInOut },
    { t: 69, s: [0] },
  ],
};

/** Horizontal scale keys (vertical scale stays 100); a negative value mirrors the chevron. */
function scale(atFifteen: number, firstEasings: readonly ReturnType<typeof ease3>[]): AnimatableValue {
  const frames: readonly [number, number][] = [
    [0, 0],
    [10, -49],
    [15, atFifteen],
    [20, -100],
    [30, -100],
    [40, -100],
    [50, -100],
    [55, -95],
    [60, -62],
  ];
  const keys: Keyframe[] = frames.map(([t, x], index) => ({
    t,
    s: [x, 100, 100],
    ...(firstEasings[index] ?? linear3),
  }));
  keys.push({ t: 69, s: [0, 100, 100] });
  return { a: 1, k: keys };
}

interface PositionFigures {
  start: Vector;
  meet: Vector;
  leave: Vector;
  end: Vector;
  leavingStart: Vector;
  leavingMeet: Vector;
  arrivingEnd: Vector;
  slideIn: number;
  slideOut: number;
}

/** Slides in over frames 0 to 30, rests until 40 and slides on to the opposite edge by 69. */
function position(figures: PositionFigures): AnimatableValue {
  return {
    a: 1,
    k: [
      { t: 0, s: figures.start, to: figures.leavingStart, ti: NO_TANGENT, ...slide(figures.slideIn) },
      { t: 30, s: figures.meet, to: NO_TANGENT, ti: NO_TANGENT, ...linearSpatial },
      {
        t: 40,
        s: figures.leave,
        to: figures.leavingMeet,
        ti: figures.arrivingEnd,
        ...slide(figures.slideOut),
      },
      { t: 69, s: figures.end },
    ],
  };
}

/**
 * A closed chevron of eight points whose tip points left: straight edges, and the outer and the
 * inner bend rounded by handles on the points that meet them (the second and third, the sixth
 * and seventh), each handle continuing the straight edge it leaves.
 */
function chevron(points: readonly Vector[]): BezierPath {
  const handle = (from: Vector, to: Vector, length: number): Vector => {
    const dx = (to[0] ?? 0) - (from[0] ?? 0);
    const dy = (to[1] ?? 0) - (from[1] ?? 0);
    const norm = Math.hypot(dx, dy);
    return [round((dx / norm) * length), round((dy / norm) * length)];
  };
  const at = (index: number): Vector => points[index] ?? [0, 0];
  const zero: Vector = [0, 0];
  const inTangents: Vector[] = points.map(() => zero);
  const outTangents: Vector[] = points.map(() => zero);
  // Outer bend, between points 2 and 3.
  outTangents[1] = handle(at(0), at(1), 3);
  inTangents[2] = handle(at(3), at(2), 3);
  // Inner bend, between points 6 and 7.
  outTangents[5] = handle(at(4), at(5), 1.6);
  inTangents[6] = handle(at(7), at(6), 1.6);
  return { c: true, v: points, i: inTangents, o: outTangents };
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

function identityTransform(): ShapeTransform {
  return {
    ty: 'tr',
    nm: 'Transform',
    p: still([0, 0]),
    a: still([0, 0]),
    s: still([100, 100]),
    r: still(0),
    o: still(100),
    sk: still(0),
    sa: still(0),
  };
}

function chevronGroup(points: readonly Vector[]): ShapeItem {
  return {
    ty: 'gr',
    nm: 'Shape 1',
    np: 3,
    cix: 2,
    bm: 0,
    it: [
      { ty: 'sh', nm: 'Path 1', ind: 0, ks: { a: 0, k: chevron(points) } },
      { ty: 'fl', nm: 'Fill 1', c: still([1, 1, 1, 1]), o: still(100), r: 1, bm: 0 },
      identityTransform(),
    ],
  };
}

const roundCornersGroup: ShapeItem = {
  ty: 'gr',
  nm: 'Group 1',
  np: 1,
  cix: 2,
  bm: 0,
  it: [
    {
      ty: 'rd',
      nm: 'Round Corners 1',
      r: {
        a: 1,
        k: [
          { t: 0, s: [9], ...linear },
          { t: 30, s: [10], ...linear },
          { t: 60, s: [10] },
        ],
      },
    },
    identityTransform(),
  ],
};

const LAYER_END = 90.0000036657751;
const ANCHOR: Vector = [-14.183, -13.812, 0];

function shapeLayer(
  ind: number,
  nm: string,
  rotation: number,
  scaleValue: AnimatableValue,
  positionValue: AnimatableValue,
  shapes: readonly ShapeItem[],
): ShapeLayer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: { o: opacity, r: still(rotation), p: positionValue, a: still(ANCHOR), s: scaleValue },
    ao: 0,
    shapes,
    ip: 0,
    op: LAYER_END,
    st: 0,
    bm: 0,
  };
}

/** Layer 1 eases its first three scale stretches: a quick unfold that settles into full width. */
const layerOneUnfold = [ease3(0.4, 0, 0.6, 1), ease3(0.3, 0.5, 0.7, 1), ease3(0.2, 0.6, 0.6, 1)];

const layerOne = shapeLayer(
  1,
  'Shape Layer 6',
  180,
  scale(-90.437, layerOneUnfold),
  position({
    start: [160.283, 95.545, 0],
    meet: [87.674, 88.045, 0],
    leave: [87.658, 88.045, 0],
    end: [39.533, 104.045, 0],
    leavingStart: [-53.208, -6, 0],
    leavingMeet: NO_TANGENT,
    arrivingEnd: [25.467, -15.295, 0],
    slideIn: 0.093,
    slideOut: 0.09,
  }),
  [
    chevronGroup([
      [-3.625, -47.375],
      [-27.175, -23.051],
      [-28.062, -3.312],
      [-5.625, 19.625],
      [1.75, 12.375],
      [-18.012, -7.612],
      [-17.488, -17.988],
      [4, -40],
    ]),
    roundCornersGroup,
  ],
);

const layerTwo = shapeLayer(
  2,
  'Shape Layer 5',
  0,
  scale(-90.5, []),
  position({
    start: [40.584, 103.758, 0],
    meet: [111.789, 112.625, 0],
    leave: [111.789, 112.625, 0],
    end: [160.789, 95.625, 0],
    leavingStart: [45.821, 10.149, 0],
    leavingMeet: [22.586, 0, 0],
    arrivingEnd: [-10.125, 8.458, 0],
    slideIn: 0.096,
    slideOut: 0.097,
  }),
  [
    chevronGroup([
      [-3.25, -47.75],
      [-28.3, -23.676],
      [-29.312, -3.688],
      [-5.5, 20.125],
      [2.125, 12.625],
      [-18.012, -7.612],
      [-17.863, -18.363],
      [4.25, -39.875],
    ]),
  ],
);

export const logoAnimation: LottieDocument = {
  v: '5.5.9',
  fr: 29.9700012207031,
  ip: 0,
  op: 69.0000028104276,
  w: 200,
  h: 200,
  nm: 'Logo_Shapes_15-4',
  ddd: 0,
  assets: [],
  layers: [layerOne, layerTwo],
  markers: [],
};
