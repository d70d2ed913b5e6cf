/* The Home screen and what it opens, for the root stack. */
export { Carousel, type CarouselProps } from './Carousel';
export {
  BlockSimSheet,
  CallFilterSheet,
  VoicemailSheet,
  type ConfirmationSheetProps,
} from './ConfirmationSheet';
export { formatIsoDateString } from './formatIsoDateString';
export { getRequiredAction, RequiredAction } from './getRequiredAction';
export { HomeScreen } from './HomeScreen';
export { SubscriptionBoostersSheet, type SubscriptionBoostersSheetProps } from './SubscriptionBoostersSheet';
