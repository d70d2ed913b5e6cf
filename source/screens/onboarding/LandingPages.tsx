/*
 * Draws the landing's slogans and selling points over the scrolled picture and fades them in step
 * with it. All pages stay mounted, laid on top of each other, and the shared scroll offset decides
 * which of them can be seen. The offset is read inside animated styles, so scrolling restyles the
 * texts without rendering React components. Page index, resting offset and catalogue entry must
 * therefore keep the same order.
 */
import { StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { BodyText1Bold, HeadingText2, useAppTheme } from '../../components';
import { SCREEN_ACTIONS_MAX_WIDTH } from '../../components/screens';
import { SvgIcon } from '../../components/icons';
import { pageOutputRange, SLOGAN_SCALE, SLOGAN_SHIFT } from './landingPaging';

/** One landing page as the catalogue holds it. */
export interface LandingPage {
  slogan: string;
  selling_points: string[];
}

/**
 * Checks a catalogue value at run time before it is used as a page. `typeof null` is also
 * 'object', hence the separate null test. An empty `selling_points` list passes, because `every`
 * holds for an empty array; a single entry that is not a string fails the whole page.
 */
export function isLandingPage(value: unknown): value is LandingPage {
  const page = value as Partial<LandingPage> | null;
  return (
    typeof page === 'object' &&
    page !== null &&
    typeof page.slogan === 'string' &&
    Array.isArray(page.selling_points) &&
    page.selling_points.every((point) => typeof point === 'string')
  );
}

interface AnimatedPageProps {
  /** Counted from 0. */
  page: number;
  scrollOffset: SharedValue<number>;
  pageOffsets: readonly number[];
  /** The window's width: every page's texts are drawn in the same place, the first page's. */
  pageWidth: number;
}

/** Slogans slide 100 points, shrink to 0.8 and fade away from their own page. */
function useSloganStyle({ page, scrollOffset, pageOffsets }: AnimatedPageProps) {
  return useAnimatedStyle(() => {
    const count = pageOffsets.length;
    // Interpolation needs at least two positions. With fewer, the empty style leaves the text
    // unmoved and at full opacity.
    if (count < 2) {
      return {};
    }
    const offset = scrollOffset.value;
    // The cast only drops `readonly` to suit the parameter type of `interpolate`; the array is
    // read, not changed. Clamping below holds the end values when the offset runs past the first
    // or last position.
    const positions = pageOffsets as number[];
    return {
      opacity: interpolate(offset, positions, pageOutputRange(page, count, 0, 1, 0), Extrapolation.CLAMP),
      transform: [
        {
          translateX: interpolate(
            offset,
            positions,
            pageOutputRange(page, count, SLOGAN_SHIFT, 0, -SLOGAN_SHIFT),
            Extrapolation.CLAMP,
          ),
        },
        {
          scale: interpolate(
            offset,
            positions,
            pageOutputRange(page, count, SLOGAN_SCALE.away, SLOGAN_SCALE.at, SLOGAN_SCALE.away),
            Extrapolation.CLAMP,
          ),
        },
      ],
    };
  });
}

/** Selling points stay in place and show only on their own page. */
function useSellingPointsStyle({ page, scrollOffset, pageOffsets }: AnimatedPageProps) {
  return useAnimatedStyle(() => {
    const count = pageOffsets.length;
    // Same guard as for the slogans: a lone page has nothing to fade to.
    if (count < 2) {
      return {};
    }
    return {
      opacity: interpolate(
        scrollOffset.value,
        pageOffsets as number[],
        pageOutputRange(page, count, 0, 1, 0),
        Extrapolation.CLAMP,
      ),
    };
  });
}

function Slogan({ text, ...props }: AnimatedPageProps & { text: string }) {
  const { color } = useAppTheme();
  const animated = useSloganStyle(props);
  // In the row, page 2 of a 400-wide window would start at 800; its `left` of -800 brings it back
  // to 0, on top of page 0. The shift works only while each box is exactly `pageWidth` wide.
  return (
    <Animated.View
      style={[{ width: props.pageWidth, left: -props.page * props.pageWidth }, animated]}
      testID={`landing-slogan-${props.page}`}
    >
      <HeadingText2 color={color.white} style={styles.centred}>
        {text}
      </HeadingText2>
    </Animated.View>
  );
}

export function SellingPoint({ text }: { text: string }) {
  const { color, size, space } = useAppTheme();
  return (
    <View style={[styles.sellingPoint, { gap: space[2] }]}>
      <SvgIcon name="checkmark-circle" size={size[6]} color={color.white} />
      <BodyText1Bold color={color.white} style={styles.sellingPointText}>
        {text}
      </BodyText1Bold>
    </View>
  );
}

function SellingPoints({ points, ...props }: AnimatedPageProps & { points: readonly string[] }) {
  const { space } = useAppTheme();
  const animated = useSellingPointsStyle(props);
  // The text of a point serves as its key, so the points within one page must differ from each
  // other.
  return (
    <Animated.View
      style={[
        styles.sellingPoints,
        {
          width: props.pageWidth,
          left: -props.page * props.pageWidth,
          gap: space[3],
          paddingVertical: space[6],
          // In a wide window the list starts where the button below does, not at the window's edge.
          paddingHorizontal: Math.max(space[6], (props.pageWidth - SCREEN_ACTIONS_MAX_WIDTH) / 2),
        },
        animated,
      ]}
      testID={`landing-selling-points-${props.page}`}
    >
      {points.map((point) => (
        <SellingPoint key={point} text={point} />
      ))}
    </Animated.View>
  );
}

export interface LandingPagesProps {
  pages: readonly LandingPage[];
  scrollOffset: SharedValue<number>;
  /**
   * One resting offset per page, in ascending order and in the order of `pages`.
   */
  pageOffsets: readonly number[];
  pageWidth: number;
}

/** The row of slogans above the row of selling-point lists; the animations leave the current page's visible. */
export function LandingPages({ pages, ...props }: LandingPagesProps) {
  // Each row is as high as its tallest page, so the selling points start at the same height
  // whichever slogan is showing.
  const { space } = useAppTheme();
  return (
    <View style={{ gap: space[6] }}>
      <View style={styles.row}>
        {pages.map((page, index) => (
          <Slogan key={index} page={index} text={page.slogan} {...props} />
        ))}
      </View>
      <View style={styles.row}>
        {pages.map((page, index) => (
          <SellingPoints key={index} page={index} points={page.selling_points} {...props} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { textAlign: 'center' },
  sellingPoints: { alignItems: 'flex-start' },
  sellingPoint: { flexDirection: 'row', alignItems: 'center' },
  sellingPointText: { flexShrink: 1 },
});
