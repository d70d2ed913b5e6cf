/*
 * Renders the loading animation and the bare player, then reads the props that arrive at
 * lottie-react-native's LottieView. The checks cover the hand-over of props and the layout styles,
 * not drawn frames.
 */
import { render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { StyleSheet, type DimensionValue } from 'react-native';

import { AnimationPlayer } from './AnimationPlayer';
import { LoadingAnimation } from './LoadingAnimation';
import { logoAnimation } from './logoAnimation';

describe('LoadingAnimation', () => {
  it.each<[DimensionValue]>([['50%'], ['25%'], [120]])('plays the logo in a square of width %s', (width) => {
    render(<LoadingAnimation width={width} />);
    const row = StyleSheet.flatten(screen.getByTestId('loading-animation').props.style);
    expect(row).toMatchObject({ width, flex: 1, flexDirection: 'row', alignItems: 'center' });

    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({
      source: logoAnimation,
      autoPlay: true,
      loop: true,
      resizeMode: 'cover',
    });
    // The height follows from the width through aspectRatio, so a row 120 wide holds a player of
    // 120 by 120.
    expect(StyleSheet.flatten(player.props.style)).toMatchObject({ width: '100%', aspectRatio: 1 });
  });
});

describe('AnimationPlayer', () => {
  it('lets a screen switch looping and automatic start off', () => {
    const onAnimationFinish = jest.fn();
    render(<AnimationPlayer loop={false} autoPlay={false} onAnimationFinish={onAnimationFinish} />);
    const player = screen.UNSAFE_getByType(LottieView);
    expect(player.props).toMatchObject({ source: logoAnimation, autoPlay: false, loop: false });
    // Calling the prop by hand plays the part of the native finish event, whose argument says
    // whether the animation was cancelled.
    player.props.onAnimationFinish(false);
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });
});
