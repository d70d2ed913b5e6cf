/** The journeys whose screens find their successor through a flow; a screen's route carries the name. */
export const FlowName = {
  Onboarding: 'Flow.Onboarding',
  AddNewNumber: 'Flow.AddNewNumber',
  GetSimCard: 'Flow.GetSimCard',
  GetEsim: 'Flow.GetEsim',
  Provisioning: 'Flow.Provisioning',
  EsimInfo: 'Flow.EsimInfo',
  ChangePaymentMethod: 'Flow.ChangePaymentMethod',
} as const;
export type FlowName = (typeof FlowName)[keyof typeof FlowName];
