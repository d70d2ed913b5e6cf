import { useEffect } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { useTranslation } from '../../i18n';
import { landingBackgroundPlaceholder } from './images/landingBackgroundPlaceholder';
import { pageAtOffset } from './landingPaging';

const background = require('./images/landing-screen-background.png');

const SCROLL_EVENT_INTERVAL = 16;

/**
 * The picture's width before its first layout: a browser sizes the picture's box by the size its source
 * declares (the placeholder gives the full picture's), so the pages are laid out once, on the first render; a
 * phone reports it by layout.
 */
export const initialImageWidth = Platform.OS === 'web' ? landingBackgroundPlaceholder.width : 0;

export interface LandingCarouselProps {
  /** Written by every scroll event; the texts and the page indicator follow it. */
  scrollOffset: SharedValue<number>;
  pageOffsets: readonly number[];
  windowWidth: number;
  windowHeight: number;
  imageWidth: number;
  onImageWidth: (width: number) => void;
  onPageChange: (page: number) => void;
  /** The page the carousel rests on, counted from 0. */
  page: number;
}

/**
 * The background picture, as high as the window and as wide as the picture, scrolled sideways between the
 * pages' resting offsets. Browsers ignore snap offsets: there the carousel pages by CSS snapping to one box per
 * page, as wide as the window and starting at the page's offset. The paging wraps each child in a snapping box
 * of its own, so the picture sits in a child of no width: a box wider than the window would let the scroll
 * rest anywhere inside it.
 */
export function LandingCarousel({
  scrollOffset,
  pageOffsets,
  windowWidth,
  windowHeight,
  imageWidth,
  onImageWidth,
  onPageChange,
  page,
}: LandingCarouselProps) {
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const lastPage = useSharedValue(0);
  const isScrollable = pageOffsets.length > 1;
  const isWeb = Platform.OS === 'web';
  const { t } = useTranslation('accessibility');

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        scrollOffset.set(event.contentOffset.x);
        const current = pageAtOffset(event.contentOffset.x, pageOffsets);
        if (current !== lastPage.get()) {
          lastPage.set(current);
          runOnJS(onPageChange)(current);
        }
      },
    },
    [pageOffsets, onPageChange],
  );

  // A new window width lays the pages out anew: start again from the first.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: 0, animated: false });
    scrollOffset.set(0);
    lastPage.set(0);
    onPageChange(0);
  }, [windowWidth, scrollRef, scrollOffset, lastPage, onPageChange]);

  useWheelPaging({ scrollRef, enabled: isWeb && isScrollable, pageOffsets, windowWidth, lastPage });

  const snapBoxes = isWeb && isScrollable ? pageOffsets : [];

  const paging = isWeb
    ? { pagingEnabled: isScrollable }
    : { snapToOffsets: [...pageOffsets], disableIntervalMomentum: true, decelerationRate: 'fast' as const };

  return (
    <Animated.ScrollView
      ref={scrollRef}
      horizontal
      scrollEnabled={isScrollable}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_INTERVAL}
      onScroll={onScroll}
      style={StyleSheet.absoluteFill}
      // A pager a screen reader adjusts and a keyboard scrolls with the arrow keys once it has the focus.
      accessibilityRole="adjustable"
      accessibilityLabel={t('landing_pages')}
      focusable={isScrollable}
      aria-valuemin={1}
      aria-valuemax={Math.max(1, pageOffsets.length)}
      aria-valuenow={page + 1}
      testID="landing-carousel"
      contentContainerStyle={isWeb ? { width: imageWidth, height: windowHeight } : undefined}
      {...paging}
    >
      <View style={isWeb ? [styles.webPicture, { height: windowHeight }] : { height: windowHeight }}>
        <Image
          source={background}
          defaultSource={landingBackgroundPlaceholder}
          style={isWeb ? [styles.webImage, { height: windowHeight }] : { height: windowHeight }}
          resizeMode="cover"
          onLayout={(event) => onImageWidth(event.nativeEvent.layout.width)}
          accessibilityIgnoresInvertColors
          testID="landing-background"
        />
        {snapBoxes.length > 0 && (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {snapBoxes.map((offset, index) => (
              <View
                key={index}
                style={[styles.snapBox, { left: offset, width: windowWidth }, webSnapBox]}
                testID={`landing-snap-box-${index}`}
              />
            ))}
          </View>
        )}
      </View>
    </Animated.ScrollView>
  );
}

/** A wheel or trackpad swipe pages once it has gone a third of the width, as a finger swipe does. */
export const WHEEL_PAGING_SHARE = 1 / 3;
/** A swipe ends when no wheel event has come for this long. */
const WHEEL_GESTURE_END_MS = 200;

/**
 * Pages the carousel by sideways wheel and trackpad swipes in the browser. CSS snapping alone rests on the
 * nearest page, so a swipe shorter than half the distance between pages would snap back; here the swipe is
 * taken over and pages, one page per swipe, once it has gone a third of the window's width.
 */
function useWheelPaging({
  scrollRef,
  enabled,
  pageOffsets,
  windowWidth,
  lastPage,
}: {
  scrollRef: ReturnType<typeof useAnimatedRef<Animated.ScrollView>>;
  enabled: boolean;
  pageOffsets: readonly number[];
  windowWidth: number;
  lastPage: { get(): number };
}) {
  useEffect(() => {
    const scrollView = scrollRef.current as unknown as {
      getScrollableNode?: () => HTMLElement | null;
    } | null;
    // The landing's texts lie over the carousel: the swipe is taken wherever it starts on the landing.
    const node = scrollView?.getScrollableNode?.()?.parentElement;
    if (!enabled || !node) return undefined;
    let travelled = 0;
    let hasPaged = false;
    let gestureEnd: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaX) <= Math.abs(event.deltaY)) return;
      event.preventDefault();
      clearTimeout(gestureEnd);
      gestureEnd = setTimeout(() => {
        travelled = 0;
        hasPaged = false;
      }, WHEEL_GESTURE_END_MS);
      if (hasPaged) return;
      travelled += event.deltaX;
      if (Math.abs(travelled) < windowWidth * WHEEL_PAGING_SHARE) return;
      hasPaged = true;
      const target = Math.min(pageOffsets.length - 1, Math.max(0, lastPage.get() + Math.sign(travelled)));
      scrollRef.current?.scrollTo({ x: pageOffsets[target] ?? 0, animated: true });
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      clearTimeout(gestureEnd);
      node.removeEventListener('wheel', onWheel);
    };
  }, [scrollRef, enabled, pageOffsets, windowWidth, lastPage]);
}

// CSS scroll snapping: each box is a resting place, and one swipe never passes one.
const webSnapBox = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  snapBox: { position: 'absolute', top: 0, bottom: 0 },
  webPicture: { width: 0, overflow: 'visible' },
  webImage: { position: 'absolute', top: 0, left: 0 },
});
