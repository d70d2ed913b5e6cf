/* The Home screen and what it opens, for the root stack. */
export { Carousel, type CarouselProps } from './Carousel';
export {
  BlockSimSheet,
  CallFilterSheet,
  VoicemailSheet,
  type ConfirmationSheetProps,
} from './ConfirmationSheet';
export { ExitSurveyScreen } from './ExitSurveyScreen';
export { formatIsoDateString } from './formatIsoDateString';
export { getRequiredAction, RequiredAction } from './getRequiredAction';
export { HomeScreen } from './HomeScreen';
export { ManagePlanScreen } from './ManagePlanScreen';
export { SubscriptionBoostersSheet, type SubscriptionBoostersSheetProps } from './SubscriptionBoostersSheet';
