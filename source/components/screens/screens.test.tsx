/*
 * Renders each screen container and its title and action blocks, then checks the flattened styles
 * and native props that come out. Cases shared by several containers run from tables, and
 * behaviour peculiar to one container has its own block. Platform, window size and the clock are
 * global to the tests, so a test that changes them relies on the hooks or on its own last lines to
 * put them back. Timers are fake throughout, which lets the keyboard tests step through the
 * measuring delay exactly.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type Ref } from 'react';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { renderInSheetHost } from '../sheets/testing/renderInSheetHost';
import { FullscreenScreen } from './FullscreenScreen';
import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
import { Screen } from './Screen';
import { ScreenActions } from './ScreenActions';
import type { ScrollableScreenProps } from './ScreenContainer.types';
import { ScreenTitle } from './ScreenTitle';
import { ScrollableScreen } from './ScrollableScreen';

/**
 * Written out instead of read from the theme, so a change of the default screen colour shows up
 * here as a failure.
 */
const SCREEN_COLOR = '#1F232E';
/**
 * Flattening merges the style array with later entries winning, so the tests see the value that
 * takes effect, for example an override instead of the preset's own padding.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => {
  // Must be in place before a test renders, or a timer started on mount would run on the real
  // clock and advanceTimersByTime would not move it.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes jest.replaceProperty on Platform.OS and the spy on View's measure. It does not
  // reset Dimensions, which is why tests that resize the window set it back themselves.
  jest.restoreAllMocks();
});

/**
 * FullscreenScreen is not in this table because its props omit the preset and its spacing differs;
 * it has its own block below.
 */
const containers: [string, ComponentType<ScrollableScreenProps>][] = [
  ['Screen', Screen],
  ['ScrollableScreen', ScrollableScreen],
  ['KeyboardAvoidingScreen', KeyboardAvoidingScreen],
];

describe.each(containers)('%s', (_name, Container) => {
  it('without properties: a light status bar on the screen colour, the screen colour behind, standard spacing', () => {
    renderInSheetHost(
      <Container>
        <Text>content</Text>
      </Container>,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: SCREEN_COLOR,
      hidden: false,
    });
    expect(style('screen')).toMatchObject({ flex: 1, alignItems: 'stretch', backgroundColor: SCREEN_COLOR });
    // toEqual instead of toMatchObject: an additional style field on the preset view fails the
    // test too. The 16 is the theme's space[4], the 8 its space[2].
    expect(style('screen-preset-view')).toEqual({
      flex: 1,
      flexDirection: 'column',
      alignItems: 'stretch',
      justifyContent: 'flex-start',
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 8,
    });
  });

  it('passes its colours and status-bar settings through', () => {
    renderInSheetHost(
      <Container
        statusBarStyle="dark-content"
        statusBarColor="#FF1A56"
        statusBarHidden
        backgroundColor="#000000"
        style={{ opacity: 0.5 }}
      />,
    );
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      backgroundColor: '#FF1A56',
      hidden: true,
    });
    // The opacity arrives through the style property and merges with the background colour instead
    // of replacing it.
    expect(style('screen')).toMatchObject({ backgroundColor: '#000000', opacity: 0.5 });
  });

  it('replaces only the overridden fields of its preset', () => {
    renderInSheetHost(<Container presetOverrides={{ paddingTop: 40 }} />);
    // Only paddingTop changes, from 8 to 40; the other four fields still come from the default
    // preset.
    expect(style('screen-preset-view')).toMatchObject({
      paddingTop: 40,
      paddingBottom: 8,
      paddingHorizontal: 16,
      alignItems: 'stretch',
      justifyContent: 'flex-start',
    });
  });

  // Each row holds the preset, its side padding, and the padding it uses at both top and bottom.
  it.each<['header-hidden' | 'modal' | 'fullscreen', number, number]>([
    ['header-hidden', 16, 8],
    ['modal', 16, 8],
    ['fullscreen', 0, 0],
  ])('with the preset %s spaces %i at the sides and %i at top and bottom', (preset, sides, ends) => {
    renderInSheetHost(<Container preset={preset} />);
    expect(style('screen-preset-view')).toMatchObject({
      paddingHorizontal: sides,
      paddingTop: ends,
      paddingBottom: ends,
    });
  });

  describe('in a wide browser window', () => {
    // Read while the tests are being collected, before any hook has run, so it holds the window
    // size to return to.
    const initial = Dimensions.get('window');
    beforeEach(() => {
      // The centred column exists only on the web, so both the platform and a width above 560 are
      // needed to see it.
      jest.replaceProperty(Platform, 'OS', 'web');
      // Spreading the initial window keeps its height and scale. The change notifies mounted
      // components that use the window size, hence act.
      act(() => Dimensions.set({ window: { ...initial, width: 1280 } }));
    });
    afterEach(() => {
      act(() => Dimensions.set({ window: initial }));
    });

    it.each<'header-shown' | 'header-hidden' | 'modal'>(['header-shown', 'header-hidden', 'modal'])(
      'the preset %s keeps its content in a centred column no wider than a form, the view still filling the screen',
      (preset) => {
        renderInSheetHost(<Container preset={preset} />);
        // (1280 - 560) / 2 on each side, and the preset's own 16 inside the column.
        expect(style('screen-preset-view')).toMatchObject({ flex: 1, paddingHorizontal: 360 + 16 });
      },
    );

    it('leaves an overridden side spacing as the screen set it, as every override does', () => {
      renderInSheetHost(<Container presetOverrides={{ paddingHorizontal: 0, paddingTop: 40 }} />);
      // The column is dropped because the override is defined, not because of its value: 0 counts
      // as a side spacing of the screen's own.
      expect(style('screen-preset-view')).toMatchObject({ paddingHorizontal: 0, paddingTop: 40 });
    });

    it('keeps the column when only other fields are overridden', () => {
      renderInSheetHost(<Container presetOverrides={{ paddingTop: 40 }} />);
      // 376 is (1280 - 560) / 2 = 360 of side space plus the preset's 16; overriding paddingTop
      // does not affect that sum.
      expect(style('screen-preset-view')).toMatchObject({ paddingHorizontal: 376, paddingTop: 40 });
    });

    it('leaves a window narrower than the column as it is', () => {
      // Here (390 - 560) / 2 gives -85, which is clamped to 0, so the preset's 16 stays instead of
      // turning negative.
      act(() => Dimensions.set({ window: { ...initial, width: 390 } }));
      renderInSheetHost(<Container />);
      expect(style('screen-preset-view')).toMatchObject({ paddingHorizontal: 16 });
    });
  });

  // The same 1280 window would give 376 on the web; on a native platform the side space is 0
  // whatever the width.
  it.each<'ios' | 'android'>(['ios', 'android'])('on %s a wide screen keeps the preset spacing', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const initial = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...initial, width: 1280 } }));
    renderInSheetHost(<Container />);
    expect(style('screen-preset-view')).toMatchObject({ paddingHorizontal: 16 });
    act(() => Dimensions.set({ window: initial }));
  });
});

/**
 * Only these containers hold a scroll view, so only their type here includes a ref to one.
 */
const scrollingContainers: [string, ComponentType<ScrollableScreenProps & { ref?: Ref<ScrollView> }>][] = [
  ['ScrollableScreen', ScrollableScreen],
  ['KeyboardAvoidingScreen', KeyboardAvoidingScreen],
];

describe.each(scrollingContainers)('%s scrolling', (_name, Container) => {
  it('grows its content to the visible height and neither bounces nor shows a scroll bar by default', () => {
    renderInSheetHost(<Container />);
    const scroll = screen.getByTestId('screen-scroll-view');
    // The growth is set on the content container, not on the scroll view's own style, so the style
    // helper above would not find it.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({ flexGrow: 1 });
    expect(scroll.props).toMatchObject({ alwaysBounceVertical: false, showsVerticalScrollIndicator: false });
  });

  it('passes its scroll settings through and hands its reference to the scroll view', () => {
    const ref = createRef<ScrollView>();
    renderInSheetHost(<Container ref={ref} alwaysBounceVertical showsVerticalScrollIndicator />);
    expect(screen.getByTestId('screen-scroll-view').props).toMatchObject({
      alwaysBounceVertical: true,
      showsVerticalScrollIndicator: true,
    });
    // The ref travels as an ordinary property down to the ScrollView, and is filled once rendering
    // has mounted it.
    expect(ref.current).toBeInstanceOf(ScrollView);
  });
});

describe('KeyboardAvoidingScreen', () => {
  // Replaces measure for all View instances and answers at once with x, y, width, height, pageX
  // and pageY. Only pageY, the distance from the top of the window, varies between tests.
  function measureAt(pageY: number) {
    return jest
      .spyOn(View.prototype as unknown as { measure: View['measure'] }, 'measure')
      .mockImplementation((callback) => callback(0, 0, 390, 700, 0, pageY));
  }

  // A function, so that each call reads the current property after a re-render instead of a value
  // kept from the first one.
  const offset = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset;

  it('keeps the offset 0 for the first second, then takes the container’s distance from the top once', () => {
    const measure = measureAt(103);
    renderInSheetHost(<KeyboardAvoidingScreen />);
    // 999 ms is the last moment before the measurement and 1 ms more triggers it, so the two steps
    // pin the delay to exactly one second.
    act(() => {
      jest.advanceTimersByTime(999);
    });
    expect(offset()).toBe(0);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(offset()).toBe(103);

    // From now on a second measurement would report 250. The offset staying at 103 and the call
    // count of 1 together show that the container is measured once.
    measure.mockImplementation((callback) => callback(0, 0, 390, 700, 0, 250));
    act(() => {
      jest.advanceTimersByTime(10_000);
    });
    expect(offset()).toBe(103);
    expect(measure).toHaveBeenCalledTimes(1);
  });

  it('measures nothing when the screen has left before the second is up', () => {
    const measure = measureAt(103);
    const { unmount } = renderInSheetHost(<KeyboardAvoidingScreen />);
    // Leaves before the delay has passed; advancing 2000 ms then goes well beyond the point at
    // which the measurement would have run.
    unmount();
    act(() => {
      jest.advanceTimersByTime(2000);
    });
    expect(measure).not.toHaveBeenCalled();
  });

  // Each row pairs a platform with the behavior expected there. With an undefined behavior
  // KeyboardAvoidingView makes no adjustment of its own.
  it.each<['ios' | 'android' | 'web', string | undefined]>([
    ['ios', 'padding'],
    ['android', undefined],
    ['web', undefined],
  ])('on %s avoids the keyboard by %s', (os, behavior) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderInSheetHost(<KeyboardAvoidingScreen />);
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
  });

  it('lets taps on controls through without dismissing the keyboard', () => {
    renderInSheetHost(<KeyboardAvoidingScreen />);
    expect(screen.getByTestId('screen-scroll-view').props.keyboardShouldPersistTaps).toBe('handled');
  });
});

describe('FullscreenScreen', () => {
  it('stays edge to edge in a browser window of any width', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const initial = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...initial, width: 1280 } }));
    renderInSheetHost(<FullscreenScreen />);
    // At this width a padded preset would have 376 at the sides; the fullscreen preset is excluded
    // from the column and keeps 0.
    expect(style('screen-preset-view')).toMatchObject({ paddingHorizontal: 0 });
    act(() => Dimensions.set({ window: initial }));
  });

  it('fills its parent edge to edge without spacing, translucent when asked', () => {
    renderInSheetHost(<FullscreenScreen statusBarTranslucent presetOverrides={{ paddingTop: 64 }} />);
    expect(style('screen')).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: SCREEN_COLOR,
    });
    // The override lifts only the top from 0 to 64, as it does for the padded containers.
    expect(style('screen-preset-view')).toMatchObject({
      paddingHorizontal: 0,
      paddingTop: 64,
      paddingBottom: 0,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      barStyle: 'light-content',
    });
  });
});

describe('ScreenTitle', () => {
  it('shows the title in white heading text and 32 px below by default', () => {
    renderInSheetHost(<ScreenTitle title="Choose your tariff" />);
    expect(StyleSheet.flatten(screen.getByText('Choose your tariff').props.style)).toMatchObject({
      color: '#F8F8F8',
      textAlign: 'center',
      fontSize: 32,
      lineHeight: 38,
    });
    // No spacingBelow is given, so the height is the theme's space[8].
    expect(style('screen-title-spacing')).toMatchObject({ height: 32 });
    expect(style('screen-title')).toMatchObject({
      flexGrow: 0,
      flexShrink: 0,
      flexBasis: 'auto',
      alignSelf: 'stretch',
      alignItems: 'center',
    });
  });

  it.each<[string, string | undefined]>([
    ['an empty description shows nothing and no space for it', ''],
    ['no description shows nothing', undefined],
  ])('%s', (_name, description) => {
    renderInSheetHost(<ScreenTitle title="Title" description={description} spacingBelow={0} />);
    const block = screen.getByTestId('screen-title');
    // Comparing the type's name counts host elements only, not the components wrapping them. The
    // single Text is the title; with spacingBelow 0, a spacer for the description would be the
    // only View that could appear.
    expect(block.findAll((node) => String(node.type) === 'Text')).toHaveLength(1);
    expect(block.findAll((node) => node !== block && String(node.type) === 'View')).toHaveLength(0);
  });

  it('shows a description in grey body text, 8 px below the title', () => {
    renderInSheetHost(<ScreenTitle title="Title" description="Pick one" spacingBelow={0} />);
    const block = screen.getByTestId('screen-title');
    const gaps = block
      .findAll((node) => node !== block && String(node.type) === 'View')
      .map((node) => StyleSheet.flatten(node.props.style));
    // The trailing spacer is switched off, so the one View left inside the block is the gap
    // between title and description.
    expect(gaps).toEqual([{ height: 8 }]);
    expect(StyleSheet.flatten(screen.getByText('Pick one').props.style)).toMatchObject({
      color: '#8290A1',
      textAlign: 'center',
      fontSize: 18,
    });
  });

  it('with spacingBelow 0 ends right below its text', () => {
    renderInSheetHost(<ScreenTitle title="Title" spacingBelow={0} />);
    // 0 is kept as given, since only null or undefined falls back to 32, and a spacer is rendered
    // only for a value above 0.
    expect(screen.queryByTestId('screen-title-spacing')).toBeNull();
  });
});

describe('ScreenActions', () => {
  // The first row passes undefined, which selects the component's default of stretch.
  it.each<[string | undefined, string]>([
    [undefined, 'stretch'],
    ['center', 'center'],
  ])(
    'with alignItems %s: a centred row with 16 px padding and a column at most 440 wide',
    (alignItems, expected) => {
      renderInSheetHost(
        <ScreenActions alignItems={alignItems as 'center' | undefined}>
          <Text>Continue</Text>
        </ScreenActions>,
      );
      // The padding covers all four sides because inset is left at its default of true.
      expect(style('screen-actions')).toMatchObject({
        flexDirection: 'row',
        justifyContent: 'center',
        padding: 16,
        flexGrow: 0,
        flexShrink: 0,
      });
      expect(style('screen-actions-column')).toMatchObject({
        width: '100%',
        maxWidth: 440,
        alignItems: expected,
      });
    },
  );
});
