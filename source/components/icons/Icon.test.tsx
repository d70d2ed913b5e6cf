/*
 * Tests the colour rule and the two icon components at two levels. Drawing functions are called
 * directly, without rendering, and the element tree they return is walked to collect its colours.
 * The components are then rendered and found by their default test ids, to check size, view box
 * and the empty result for unknown names. The name lists are written out by hand, so adding or
 * removing a drawing means changing them too.
 */
import { render, screen } from '@testing-library/react-native';
import { Children, isValidElement, type ReactNode } from 'react';

import { themeColors } from '../theme/AppTheme';
import { Glyph } from './Glyph';
import { Icon } from './Icon';
import { iconDrawings } from './iconDrawings';
import { IconName, resolveIconColor } from './IconName';
import { SvgIcon, svgDrawings } from './SvgIcon';

/** Every colour a drawing paints with (fills, strokes and glyph colours), "none" left out. */
function paints(node: ReactNode): Set<string> {
  const found = new Set<string>();
  const visit = (child: ReactNode) => {
    // Text, null and false hold no paint and end the walk here. A fragment is an element, so it
    // passes and its children are visited.
    if (!isValidElement<Record<string, unknown>>(child)) {
      return;
    }
    const { props } = child;
    // The tree is not rendered, so a Glyph still stands as one element whose stroke lives in its
    // color prop. Plain shapes carry fill and stroke themselves.
    const colours = child.type === Glyph ? [props.color] : [props.fill, props.stroke];
    for (const colour of colours) {
      if (typeof colour === 'string' && colour !== 'none') {
        found.add(colour);
      }
    }
    Children.forEach(props.children as ReactNode, visit);
  };
  Children.forEach(node, visit);
  return found;
}

// Icons are decorative, hidden from assistive technology (and from default queries).
const hidden = { includeHiddenElements: true };

const members = Object.values(IconName);
// Members that screens draw in "transparent": they must still show in colours of their own.
const ownColourMembers = [
  IconName.CardMastercard,
  IconName.CardVisa,
  IconName.Twint,
  IconName.PrimaryCard,
  IconName.Support,
  IconName.Plus,
  IconName.Logout,
  IconName.CheckCircleWhite,
  IconName.CrossOutline,
  IconName.CheckOutline,
  IconName.IdCardAge,
  IconName.Esim,
  IconName.AlertCircle,
];

describe('icon colour rule', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['transparent', undefined],
    ['Transparent', undefined],
    ['#FF1A56', '#FF1A56'],
    ['#8290A110', '#8290A110'],
  ])('colour %p tints with %p', (color, expected) => {
    expect(resolveIconColor(color)).toBe(expected);
  });

  it('has 49 members, each with a drawing', () => {
    expect(members).toHaveLength(49);
    // Drawings are keyed by member value, so two members with the same value would share one
    // entry.
    expect(new Set(members).size).toBe(49);
    for (const member of members) {
      expect(iconDrawings[member]).toEqual(expect.any(Function));
    }
  });

  it.each(members)('%s paints only with the tint it is given', (member) => {
    // The whole set is compared, so a single shape left in white or a theme colour fails the
    // member, as does one that ignores the tint.
    expect([...paints(iconDrawings[member]('#123456'))]).toEqual(['#123456']);
  });

  it.each(ownColourMembers)('%s shows in its own colours when drawn "transparent"', (member) => {
    const own = paints(iconDrawings[member](resolveIconColor('transparent')));
    expect(own.size).toBeGreaterThan(0);
    // White alone does not pass: at least one shape must use another colour.
    expect([...own].some((colour) => colour !== themeColors.white)).toBe(true);
  });

  it('draws a glyph member white when given no colour', () => {
    expect([...paints(iconDrawings[IconName.ChevronLeft](undefined))]).toEqual([themeColors.white]);
  });
});

describe('Icon', () => {
  it('draws the member at the given size', () => {
    render(<Icon name={IconName.Plus} size={{ width: 36, height: 36 }} color="transparent" />);
    const svg = screen.getByTestId('icon-plus', hidden);
    // The vbWidth and vbHeight props are what the SVG library makes of the viewBox string, so a 36
    // by 36 icon still draws in 24 units.
    expect(svg.props).toMatchObject({ width: 36, height: 36, vbWidth: 24, vbHeight: 24 });
  });

  it('renders nothing for a value outside the set', () => {
    render(<Icon name={'no-such-icon' as IconName} size={{ width: 8, height: 8 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SvgIcon', () => {
  const names = [
    'apple',
    'burger-menu',
    'car',
    'chatnofill',
    'check',
    'checkmark-circle',
    'chevron-right',
    'chevron-down',
    'chevron-up',
    'chf',
    'cross',
    'facebook',
    'face-id',
    'google',
    'google-color',
    'id-card-a',
    'id-card-b',
    'id-scan',
    'lock',
    'passport',
    'plus',
    'selfie',
    'vorka-logomark',
    'vorka-logotext',
    'touch-id',
  ];

  it('knows exactly the 25 drawings', () => {
    // Both lists are sorted because only membership matters; names is copied first since sort
    // works in place.
    expect(Object.keys(svgDrawings).sort()).toEqual([...names].sort());
  });

  it.each(names)('draws "%s"', (name) => {
    render(<SvgIcon name={name} size={{ width: 24, height: 24 }} color="#fff" />);
    expect(screen.getByTestId(`svg-icon-${name}`, hidden)).toBeTruthy();
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype, so a bare
  // lookup would find a function and try to render it.
  it.each(['chevron_right', 'toString', 'constructor', ''])('renders nothing for "%s"', (name) => {
    render(<SvgIcon name={name} size={{ width: 24, height: 24 }} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('fills its box with a percentage size', () => {
    render(<SvgIcon name="vorka-logomark" size={{ width: '100%', height: '100%' }} />);
    const svg = screen.getByTestId('svg-icon-vorka-logomark', hidden);
    expect(svg.props).toMatchObject({ width: '100%', height: '100%' });
  });
});
