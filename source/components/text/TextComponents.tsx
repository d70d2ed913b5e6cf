/*
 * Builds the app's text components as layers of styled-components: a base that sets the colour, a
 * font slot read from the theme on top, then centring or an underline where wanted. Sizes and
 * faces are looked up at render time, so the components need a theme provider above them and
 * follow the theme it gives.
 */
import { css, styled, type DefaultTheme } from 'styled-components/native';

import type { FontStyle } from '../theme/AppTheme';

export interface ThemedTextProps {
  /** Text colour; the theme's white when absent. Links share it with their underline. */
  color?: string;
}

/**
 * Makes the four font rules for one theme slot. The weight is the argument if given, else the
 * slot's own, else 'normal': with a slot weight of 500, BodyText1 gets 500 and BodyText1Bold gets
 * 700. `JSON.stringify` puts the family name in quotes, which keeps a name with spaces in one
 * piece.
 */
function font(pick: (theme: DefaultTheme) => FontStyle, weight?: FontStyle['fontWeight']) {
  return css<ThemedTextProps>`
    font-family: ${({ theme }) => JSON.stringify(pick(theme).fontFamily)};
    font-size: ${({ theme }) => pick(theme).fontSize}px;
    font-weight: ${({ theme }) => weight ?? pick(theme).fontWeight ?? 'normal'};
    line-height: ${({ theme }) => pick(theme).lineHeight}px;
  `;
}

/** The base of every text: the platform text in the given colour, else the theme's white. */
export const ThemedText = styled.Text<ThemedTextProps>`
  color: ${({ theme, color }) => color ?? theme.color.white};
`;

export const HeadingText1 = styled(ThemedText)`
  ${font((theme) => theme.font.heading[1])}
`;
export const HeadingText2 = styled(ThemedText)`
  ${font((theme) => theme.font.heading[2])}
`;
export const HeadingText3 = styled(ThemedText)`
  ${font((theme) => theme.font.heading[3])}
`;

export const BodyText1 = styled(ThemedText)`
  ${font((theme) => theme.font.body[1])}
`;
export const BodyText2 = styled(ThemedText)`
  ${font((theme) => theme.font.body[2])}
`;
export const BodyText3 = styled(ThemedText)`
  ${font((theme) => theme.font.body[3])}
`;
export const BodyText4 = styled(ThemedText)`
  ${font((theme) => theme.font.body[4])}
`;
export const BodyText5 = styled(ThemedText)`
  ${font((theme) => theme.font.body[5])}
`;
export const BodyText6 = styled(ThemedText)`
  ${font((theme) => theme.font.body[6])}
`;

// The bold variants keep the slot's face and ask for weight 700 on every platform.
export const BodyText1Bold = styled(ThemedText)`
  ${font((theme) => theme.font.body[1], '700')}
`;
export const BodyText2Bold = styled(ThemedText)`
  ${font((theme) => theme.font.body[2], '700')}
`;

/**
 * Extends BodyText1 rather than the base, so it follows any change to that component's font.
 */
export const BodyText1Centered = styled(BodyText1)`
  text-align: center;
`;

/**
 * Needs the `css` helper because it holds a function: a plain template string would turn that
 * function into text instead of calling it with the props. Without a `color` the underline is the
 * theme's black while the text is its white.
 */
const underline = css<ThemedTextProps>`
  text-decoration-line: underline;
  text-decoration-color: ${({ theme, color }) => color ?? theme.color.black};
`;

export const BodyLink1 = styled(BodyText1)`
  ${underline}
`;
export const BodyLink1Centered = styled(BodyText1)`
  ${underline}
  text-align: center;
`;
export const BodyLink6 = styled(BodyText6)`
  ${underline}
`;
