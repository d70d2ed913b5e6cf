/*
 * Turns a look into the painted surface behind a button's content. A gradient takes precedence
 * over a solid colour, and a look with neither yields a transparent box, but height, padding and
 * centring are the same in all three cases.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ButtonLook } from './buttonLooks';

export interface ButtonBackgroundProps {
  themed: ButtonLook;
  children?: ReactNode;
  testID?: string;
}

/** The face of a button: a gradient, a solid colour or nothing, with its children centred. */
export function ButtonBackground({ themed, children, testID }: ButtonBackgroundProps) {
  // Shared by both branches, so a button keeps its size when its look changes from a colour to the
  // disabled gradient.
  const layout: ViewStyle = { height: themed.height, paddingHorizontal: themed.paddingHorizontal };
  if (themed.backgroundGradient) {
    const { colors, locations, start, end } = themed.backgroundGradient;
    return (
      <LinearGradient
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        style={[styles.face, layout, { borderRadius: themed.borderRadius }]}
        testID={testID}
      >
        {children}
      </LinearGradient>
    );
  }
  // Stays undefined for the text variants, which paint no surface and so need no corner radius.
  const fill: ViewStyle | undefined = themed.backgroundColor
    ? { backgroundColor: themed.backgroundColor, borderRadius: themed.borderRadius }
    : undefined;
  return (
    <View style={[styles.face, layout, fill]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
