import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieDocument } from './logoAnimation';

export type AnimationResizeMode = 'cover' | 'contain' | 'center';

export interface AnimationPlayerProps {
  /** The document to play; the logo animation when absent. */
  source?: LottieDocument;
  /** Starts playing by itself when shown (default true). */
  autoPlay?: boolean;
  /** Plays without end (default true); switched off, the current round plays to its end and stops. */
  loop?: boolean;
  /** How the canvas fills the player's box (default "cover"). */
  resizeMode?: AnimationResizeMode;
  style?: StyleProp<ViewStyle>;
  /** Called when a round ends without looping. */
  onAnimationFinish?: () => void;
  testID?: string;
}
