export { FullscreenScreen } from './FullscreenScreen';
export { KEYBOARD_OFFSET_MEASURE_DELAY, KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
export { Screen } from './Screen';
export { SCREEN_ACTIONS_MAX_WIDTH, ScreenActions, type ScreenActionsProps } from './ScreenActions';
export type { FullscreenScreenProps, ScreenProps, ScrollableScreenProps } from './ScreenContainer.types';
export {
  SCREEN_CONTENT_MAX_WIDTH,
  ScreenPresetView,
  screenPresetStyle,
  type ScreenPreset,
  type ScreenPresetOverrides,
  type ScreenPresetStyle,
  type ScreenPresetViewProps,
} from './ScreenPresetView';
export { ScreenTitle, type ScreenTitleProps } from './ScreenTitle';
export { ScrollableScreen } from './ScrollableScreen';
