import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps, AnimationResizeMode } from './AnimationPlayer.types';
import { logoAnimation, type LottieDocument } from './logoAnimation';

const aspectRatioOf: Record<AnimationResizeMode, string> = {
  cover: 'xMidYMid slice',
  contain: 'xMidYMid meet',
  center: 'xMidYMid meet',
};

let player: Promise<LottiePlayer> | undefined;

/**
 * lottie-web comes in a chunk of its own, fetched when the first player mounts: the loading screen draws at once
 * and its animation starts as soon as the player is there. The light build: SVG renderer only, no expression
 * evaluation, no network and no WASM.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return player;
}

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
    let release: (() => void) | undefined;
    let isLeft = false;
    loadPlayer().then(
      (lottie) => {
        if (isLeft) {
          return;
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
        release = () => {
          removeListener();
          animation.destroy();
        };
      },
      // Without its player the box stays empty; the screen around it works all the same.
      () => undefined,
    );
    return () => {
      isLeft = true;
      animationRef.current = null;
      release?.();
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
