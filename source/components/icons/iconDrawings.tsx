/*
 * Maps each icon member to a function that returns its shapes for a 24 by 24 box. The caller
 * supplies the surrounding Svg and a tint that is either a colour or undefined. With a tint, a
 * drawing must use that one colour throughout; without one it falls back to theme colours, often
 * with extra shapes such as a disc or a card face. Later shapes paint over earlier ones, so the
 * order inside a fragment matters.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { themeColors } from '../theme/AppTheme';
import { Glyph } from './Glyph';
import type { GlyphName } from './glyphs';
import { IconName } from './IconName';

/** Draws an icon's shapes in a 24 by 24 box: in the tint when given, else in its own colours. */
export type IconDrawing = (tint: string | undefined) => ReactNode;

/**
 * Read once at module load, so the drawings keep these values for as long as the app runs.
 */
const { primary, gray, white, success, danger } = themeColors;
const accent = primary[400];

// Places a glyph centred in the box at the given share of its size.
const inset = (scale: number) => `translate(${12 - 12 * scale} ${12 - 12 * scale}) scale(${scale})`;

/**
 * The default for single-colour glyphs is white; members that need another default are written out
 * in the table.
 */
function glyph(name: GlyphName): IconDrawing {
  return function drawGlyph(tint) {
    return <Glyph name={name} color={tint ?? white} />;
  };
}

// A glyph on a filled disc; tinted it is the plain glyph.
function onDisc(name: GlyphName, disc: string, mark: string, scale = 0.6): IconDrawing {
  return function drawOnDisc(tint) {
    // A disc and a mark in the same tint would merge into one solid circle, so the disc is
    // dropped.
    if (tint) {
      return <Glyph name={name} color={tint} />;
    }
    // At scale 0.6 the inset shifts by 12 - 7.2 = 4.8, so the centre stays put: 12 * 0.6 + 4.8 =
    // 12. The stroke is scaled as well, 2.5 becoming 1.5 units, which is why it starts out thicker
    // than the usual 2.
    return (
      <>
        <Circle cx={12} cy={12} r={11} fill={disc} />
        <Glyph name={name} color={mark} transform={inset(scale)} strokeWidth={2.5} />
      </>
    );
  };
}

/**
 * A closed shape from x 2 to 22 and y 5 to 19, with corners of radius 2.
 */
const cardOutline = 'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z';

// Neutral payment placeholders: a card with a chip and a mark of its own, no scheme's artwork.
function card(face: string, chip: string, mark: ReactNode): IconDrawing {
  return function drawCard(tint) {
    // Every card falls back to the same outline when tinted: face, chip and mark in one colour
    // could not be told apart.
    if (tint) {
      return <Glyph name="creditCard" color={tint} />;
    }
    return (
      <>
        <Path d={cardOutline} fill={face} />
        <Rect x={5} y={8} width={4.5} height={3.5} rx={0.8} fill={chip} />
        {mark}
      </>
    );
  };
}

/**
 * Spans x 5 to 19 and y 2 to 22, with the top right corner cut from (14, 2) to (19, 7).
 */
const simOutline = 'M7 2h7l5 5v13a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z';

/**
 * The two strokes mirror each other about x = 12: 10.5 pairs with 13.5 and 6 with 18. Change both
 * together.
 */
const chevronPair = (color: string) => (
  <>
    <Path d="M10.5 6.5 6 12l4.5 5.5" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    <Path d="M13.5 6.5 18 12l-4.5 5.5" fill="none" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
  </>
);

/**
 * Runs clockwise on a circle of radius 7.5 about (12, 12), from (19.5, 12) round to (17.3, 6.7),
 * leaving the upper right eighth open. Its users append a bar from the starting point to the
 * centre.
 */
const googleArc = 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3';

/**
 * The record type makes a member without a drawing a compile error.
 */
export const iconDrawings: Readonly<Record<IconName, IconDrawing>> = {
  [IconName.ChevronLeft]: glyph('chevronLeft'),
  [IconName.ChevronRight]: glyph('chevronRight'),
  [IconName.Close]: glyph('x'),
  [IconName.Plus]: onDisc('plus', accent, white, 0.7),
  [IconName.Support]: onDisc('headset', accent, white),
  [IconName.Question]: glyph('circleQuestionMark'),
  // The glyph is drawn twice with separate parts so that they can differ in colour. The positions
  // depend on the order of shapes in the glyph, and a shape listed in neither array would not
  // appear.
  [IconName.Logout]: (tint) => (
    <>
      <Glyph name="logOut" color={tint ?? white} parts={[2]} />
      <Glyph name="logOut" color={tint ?? accent} parts={[0, 1]} />
    </>
  ),
  // The bar ends at 13.5, or 14.75 with its round cap, and the dot starts at 17.25 - 1.5 = 15.75,
  // which leaves a gap of one unit.
  [IconName.AlertCircle]: (tint) =>
    tint ? (
      <Glyph name="circleExclamationPoint" color={tint} />
    ) : (
      <>
        <Circle cx={12} cy={12} r={11} fill={accent} />
        <Path d="M12 6.5v7" stroke={white} strokeWidth={2.5} strokeLinecap="round" />
        <Circle cx={12} cy={17.25} r={1.5} fill={white} />
      </>
    ),
  [IconName.CheckCircle]: onDisc('check', success, white),
  // Not built with onDisc, whose tinted form would lose the circle; here the tint gets a glyph of
  // its own.
  [IconName.CheckCircleWhite]: (tint) =>
    tint ? (
      <Glyph name="circleCheck" color={tint} />
    ) : (
      <>
        <Circle cx={12} cy={12} r={11} fill={white} />
        <Glyph name="check" color={success} transform={inset(0.6)} strokeWidth={3} />
      </>
    ),
  [IconName.CheckOutline]: (tint) => <Glyph name="circleCheck" color={tint ?? success} />,
  [IconName.Checkmark]: glyph('check'),
  [IconName.CrossOutline]: (tint) => <Glyph name="circleX" color={tint ?? accent} />,
  [IconName.InfoOutline]: glyph('info'),
  [IconName.Email]: glyph('mail'),
  [IconName.EditPencil]: glyph('pencil'),
  [IconName.Gear]: glyph('settings'),
  [IconName.Globe]: glyph('globe'),
  [IconName.HomeAddress]: glyph('house'),
  [IconName.Key]: glyph('key'),
  [IconName.Lock]: glyph('lock'),
  [IconName.StopHand]: glyph('hand'),
  [IconName.Tape]: glyph('voicemail'),
  [IconName.Wallet]: glyph('wallet'),
  [IconName.Receipt]: glyph('receipt'),
  [IconName.Voucher]: glyph('ticket'),
  [IconName.VoucherAdd]: glyph('ticketPlus'),
  [IconName.VoucherDone]: glyph('ticketCheck'),
  // The inner lines cross at (12, 14.5), the middle of the square that spans 8.5 to 15.5 across
  // and 11 to 18 down.
  [IconName.Sim]: (tint) => (
    <>
      <Path d={simOutline} fill="none" stroke={tint ?? white} strokeWidth={2} strokeLinejoin="round" />
      <Rect x={8.5} y={11} width={7} height={7} rx={1} fill="none" stroke={tint ?? white} strokeWidth={1.5} />
      <Path d="M12 11v7M8.5 14.5h7" stroke={tint ?? white} strokeWidth={1.5} />
    </>
  ),
  // The chip is filled, so lines in the same tint would vanish on it; they are switched off with
  // 'none' when tinted.
  [IconName.Esim]: (tint) => (
    <>
      <Path
        d="M8 2h8a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z"
        fill="none"
        stroke={tint ?? white}
        strokeWidth={1.5}
      />
      <Rect x={9} y={8} width={6} height={7} rx={1} fill={tint ?? accent} />
      <Path d="M12 8v7M9 11.5h6" stroke={tint ? 'none' : white} strokeWidth={1} />
      <Path d="M11 19h2" stroke={tint ?? white} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  [IconName.ForwardArrow]: glyph('arrowRight'),
  [IconName.Phone]: glyph('phone'),
  [IconName.Wifi]: glyph('wifi'),
  [IconName.Earth]: glyph('earth'),
  [IconName.Flame]: glyph('flame'),
  [IconName.MessageBubble]: glyph('messageSquare'),
  // The tile goes when tinted, since chevrons of the same colour would not show on it.
  [IconName.VorkaIcon]: (tint) =>
    tint ? (
      chevronPair(tint)
    ) : (
      <>
        <Rect x={1} y={1} width={22} height={22} rx={6} fill={accent} />
        {chevronPair(white)}
      </>
    ),
  [IconName.CardMastercard]: card(
    gray[50],
    gray[300],
    <>
      <Circle cx={14.5} cy={15} r={2} fill={gray[600]} />
      <Circle cx={19} cy={15} r={2} fill={gray[400]} />
    </>,
  ),
  [IconName.CardVisa]: card(
    gray[50],
    gray[300],
    <>
      <Rect x={13} y={13} width={6} height={1.2} rx={0.6} fill={gray[600]} />
      <Rect x={13} y={15.2} width={6} height={1.2} rx={0.6} fill={gray[600]} />
    </>,
  ),
  [IconName.PrimaryCard]: card(
    accent,
    white,
    <Rect x={5} y={14} width={14} height={1.5} rx={0.75} fill={white} />,
  ),
  // The two bars overlap at the top and share one fill, so they read as a single shape centred on
  // x = 12.
  [IconName.Twint]: (tint) =>
    tint ? (
      <Glyph name="creditCard" color={tint} />
    ) : (
      <>
        <Rect x={2} y={2} width={20} height={20} rx={5} fill={gray[700]} />
        <Rect x={7} y={7} width={10} height={2.5} rx={1.25} fill={white} />
        <Rect x={10.75} y={7} width={2.5} height={10} rx={1.25} fill={white} />
      </>
    ),
  [IconName.IdCardA]: glyph('idCard'),
  [IconName.IdCardB]: glyph('idCardLanyard'),
  [IconName.Passport]: glyph('bookUser'),
  // The badge comes after the card so that it covers the card's lower right corner. It reaches
  // 18.5 + 5 = 23.5, just inside the box.
  [IconName.IdCardAge]: (tint) =>
    tint ? (
      <Glyph name="idCard" color={tint} />
    ) : (
      <>
        <Glyph name="idCard" color={white} />
        <Circle cx={18.5} cy={17.5} r={5} fill={danger} />
        <Path d="M16 17.5h5" stroke={white} strokeWidth={2} strokeLinecap="round" />
      </>
    ),
  [IconName.Apple]: glyph('apple'),
  // The stem runs down to y = 21, where it meets the bottom edge of the frame.
  [IconName.Facebook]: (tint) => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={4} fill="none" stroke={tint ?? white} strokeWidth={2} />
      <Path d="M15 8h-1.5a2 2 0 0 0-2 2v11M9 13h5" fill="none" stroke={tint ?? white} strokeWidth={2} />
    </>
  ),
  [IconName.Google]: (tint) => (
    <Path
      d={`${googleArc}M19.5 12H12`}
      fill="none"
      stroke={tint ?? white}
      strokeWidth={2.5}
      strokeLinecap="round"
    />
  ),
  // A neutral letter mark in four colours of our own.
  [IconName.GoogleRainbow]: (tint) =>
    tint ? (
      <Path d={`${googleArc}M19.5 12H12`} fill="none" stroke={tint} strokeWidth={2.5} strokeLinecap="round" />
    ) : (
      <>
        <Path d="M17.3 6.7A7.5 7.5 0 0 0 6.7 6.7" fill="none" stroke={danger} strokeWidth={2.5} />
        <Path d="M6.7 6.7a7.5 7.5 0 0 0 0 10.6" fill="none" stroke={gray[200]} strokeWidth={2.5} />
        <Path d="M6.7 17.3a7.5 7.5 0 0 0 10.6 0" fill="none" stroke={success} strokeWidth={2.5} />
        <Path d="M17.3 17.3A7.5 7.5 0 0 0 19.5 12H12" fill="none" stroke={accent} strokeWidth={2.5} />
      </>
    ),
};
