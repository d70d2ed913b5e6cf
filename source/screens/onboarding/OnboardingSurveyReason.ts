/** The answers of the onboarding survey, sent as the reason text. */
export const OnboardingSurveyReason = {
  MainNumber: 'Main Number',
  Tourist: 'Tourist',
  SeasonalUser: 'Seasonal User',
  SecondarySIM: 'Secondary SIM',
} as const;
export type OnboardingSurveyReason = (typeof OnboardingSurveyReason)[keyof typeof OnboardingSurveyReason];
