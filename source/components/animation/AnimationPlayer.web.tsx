import type { AnimationItem } from 'lottie-web';
// The light build: SVG renderer only, no expression evaluation, no network and no WASM.
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps, AnimationResizeMode } from './AnimationPlayer.types';
import { logoAnimation, type LottieDocument } from './logoAnimation';

const aspectRatioOf: Record<AnimationResizeMode, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

/** lottie-web annotates the data it is given, so every player gets a copy of the shared document. */
function copyOf(document: LottieDocument): LottieDocument {
  return JSON.parse(JSON.stringify(document)) as LottieDocument;
}

/** Plays a Lottie document in the browser with lottie-web's SVG renderer, from data bundled with the app. */
export function AnimationPlayer({
  source = logoAnimation,
  autoPlay = true,
  loop = true,
  resizeMode = 'cover',
  style,
  onAnimationFinish,
  testID,
}: AnimationPlayerProps) {
  const containerRef = useRef<View>(null);
  const animationRef = useRef<AnimationItem | null>(null);
  const latest = useRef({ autoPlay, loop, onAnimationFinish });
  useLayoutEffect(() => {
    latest.current = { autoPlay, loop, onAnimationFinish };
  });

  useEffect(() => {
    // On the web a host view's reference is its DOM element.
    const container = containerRef.current as unknown as Element | null;
    if (!container) {
      return undefined;
    }
    const animation = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: latest.current.loop,
      autoplay: latest.current.autoPlay,
      animationData: copyOf(source),
      rendererSettings: { preserveAspectRatio: aspectRatioOf[resizeMode] },
    });
    animationRef.current = animation;
    const removeListener = animation.addEventListener('complete', () => {
      if (animationRef.current === animation) {
        latest.current.onAnimationFinish?.();
      }
    });
    return () => {
      animationRef.current = null;
      removeListener();
      animation.destroy();
    };
  }, [source, resizeMode]);

  useEffect(() => {
    animationRef.current?.setLoop(loop);
  }, [loop]);

  useEffect(() => {
    const animation = animationRef.current;
    if (animation && autoPlay && animation.isPaused) {
      animation.play();
    }
  }, [autoPlay]);

  return <View ref={containerRef} style={style} testID={testID} />;
}
