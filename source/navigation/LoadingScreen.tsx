import { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ColorValue, type ViewStyle } from 'react-native';

import { LoadingAnimation } from '../components/animation';
import { getIllustrationWidth, useTimeout, useWindowAspectRatio } from '../components/hooks';
import { useAppState } from '../state/AppContext';
import { useScreenColor } from '../components/theme/useScreenColor';

/** How long the overlay lingers after the last loader operation has ended. */
export const LOADING_HIDE_DELAY_MS = 300;
/** How long the overlay takes to fade in or out. */
export const LOADING_FADE_DURATION_MS = 250;

export interface LoadingScreenProps {
  /** The overlay's colour; the screen colour when absent. */
  backgroundColor?: ColorValue | null;
}

/**
 * On the web the fade is a CSS opacity transition, which the browser runs off the script thread: no work per
 * frame while the start-up finishes beneath it. A mount after the overlay has left fades in by keyframes.
 */
const webFade = {
  transitionProperty: 'opacity',
  transitionDuration: `${LOADING_FADE_DURATION_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;
const webFadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: `${LOADING_FADE_DURATION_MS}ms`,
  animationTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

/**
 * The loading overlay: up from the start of the app and while any loader operation runs, it lingers 300 ms after
 * the last one ends, then fades out over 250 ms and leaves the tree. Loading that starts again within the 300 ms
 * keeps it up; loading that starts during the fade brings it back from where the fade has got to. While it is
 * there nothing beneath it can be touched.
 */
export function LoadingScreen({ backgroundColor }: LoadingScreenProps) {
  const isLoading = useAppState((state) => state.loader.isLoading);
  const screenColor = useScreenColor();
  const shape = useWindowAspectRatio();
  const isWeb = Platform.OS === 'web';

  const [isMounted, setMounted] = useState(true);
  // Where the fade is heading: shown (1) or hidden (0).
  const [isShown, setShown] = useState(true);
  // Mounted again after it had left: on the web it fades in from nothing.
  const [isReturning, setReturning] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));

  // Loading that starts brings the overlay back at once, even while it fades or after it has left.
  const [wasLoading, setWasLoading] = useState(isLoading);
  if (isLoading !== wasLoading) {
    setWasLoading(isLoading);
    if (isLoading) {
      setReturning(!isMounted);
      setMounted(true);
      setShown(true);
    }
  }

  // The phone's fade; the browser's follows `isShown` by itself.
  const animateTo = useCallback(
    (show: boolean) => {
      if (Platform.OS === 'web') {
        return;
      }
      Animated.timing(opacity, {
        toValue: show ? 1 : 0,
        duration: LOADING_FADE_DURATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }).start(({ finished }) => {
        // A hide cut off by a newer show leaves the overlay in place.
        if (!show && finished) {
          setMounted(false);
        }
      });
    },
    [opacity],
  );

  useEffect(() => {
    if (isLoading) {
      animateTo(true);
    }
  }, [isLoading, animateTo]);

  // Not loading: the hide waits 300 ms; loading again within them cancels it.
  useTimeout(
    () => {
      setShown(false);
      animateTo(false);
    },
    isLoading ? undefined : LOADING_HIDE_DELAY_MS,
  );
  // On the web the overlay leaves once its transition has run; a show during it cancels the leaving.
  useTimeout(() => setMounted(false), isWeb && isMounted && !isShown ? LOADING_FADE_DURATION_MS : undefined);

  if (!isMounted) {
    return null;
  }
  const background = { backgroundColor: screenColor(backgroundColor) };
  const fadeStyle = isWeb ? [webFade, isReturning && webFadeIn, { opacity: isShown ? 1 : 0 }] : { opacity };
  return (
    <Animated.View
      style={[styles.overlay, background, fadeStyle]}
      accessibilityRole="progressbar"
      accessibilityViewIsModal
      testID="loading-screen"
    >
      <LoadingAnimation width={getIllustrationWidth(50, shape)} />
    </Animated.View>
  );
}

/**
 * What a screen shows while its module loads on first show: the loading screen's face, so no blank frame
 * comes between the screen before and this one.
 */
export function ScreenLoadingFallback() {
  const screenColor = useScreenColor();
  const shape = useWindowAspectRatio();
  return (
    <View
      style={[styles.overlay, { backgroundColor: screenColor() }]}
      accessibilityRole="progressbar"
      testID="screen-loading"
    >
      <LoadingAnimation width={getIllustrationWidth(50, shape)} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
