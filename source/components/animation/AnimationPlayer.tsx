/*
 * Hands a Lottie document and its playback settings to the native Lottie view, falling back to the
 * looping logo when no props are given.
 */
import LottieView from 'lottie-react-native';

import type { AnimationPlayerProps } from './AnimationPlayer.types';
import { logoAnimation } from './logoAnimation';

/** Plays a Lottie document with the platform's native player. */
export function AnimationPlayer({
  source = logoAnimation,
  autoPlay = true,
  loop = true,
  resizeMode = 'cover',
  style,
  onAnimationFinish,
  testID,
}: AnimationPlayerProps) {
  // The finish callback is wrapped so that the caller's function receives no argument from the
  // player.
  return (
    <LottieView
      source={source}
      autoPlay={autoPlay}
      loop={loop}
      resizeMode={resizeMode}
      style={style}
      onAnimationFinish={onAnimationFinish ? () => onAnimationFinish() : undefined}
      testID={testID}
    />
  );
}
