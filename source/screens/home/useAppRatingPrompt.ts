import { useEffect } from 'react';

import { useAppContext } from '../../state/AppContext';

const RATING_PROMPT_ACCOUNT_AGE_MINUTES = 30;

/** Whether an account created at `createdDate` is at most half an hour old at `now`. */
export function onboardingCompletedInTime(createdDate: string, now: number = Date.now()): boolean {
  const created = new Date(createdDate).getTime();
  return !Number.isNaN(created) && (now - created) / 60_000 <= RATING_PROMPT_ACCOUNT_AGE_MINUTES;
}

/** Offers the store-rating prompt once to a customer whose account is brand new. */
export function useAppRatingPrompt(): void {
  const { appState, appActions } = useAppContext('user', 'appRating');
  const createdDate = appState.user.user?.createdDate;
  const hasShown = appState.appRating.hasShownOnboardingRatingPrompt;
  const { showPrompt } = appActions.appRating;
  useEffect(() => {
    if (createdDate && !hasShown && onboardingCompletedInTime(createdDate)) {
      void showPrompt();
    }
  }, [createdDate, hasShown, showPrompt]);
}
