export { AnimationPlayer } from './AnimationPlayer';
export type { AnimationPlayerProps, AnimationResizeMode } from './AnimationPlayer.types';
export { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';
export { logoAnimation, type LottieDocument } from './logoAnimation';
