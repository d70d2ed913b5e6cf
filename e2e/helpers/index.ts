export { backendUrl, resetBackend } from './devBackend';
export {
  advanceBackendClock,
  advanceClocks,
  backendClock,
  installPageClock,
  type BackendClock,
} from './clock';
export { mailbox, nextEmail, nextSmsCode, smsOutbox, type Email, type Sms } from './messages';
export {
  chooseOutcomes,
  chooseRatingPrompt,
  clearOutcomes,
  currentOutcomes,
  failEsimRelease,
  setBiometricSensor,
  slowEsimInstall,
  type OutcomeChanges,
  type OutcomeChoices,
} from './outcomes';
export { devCalls, devState, type DevState, type LoggedCall } from './records';
export {
  hostileOrigin,
  seedHostileArticle,
  seedScenario,
  setEsimProfileStatus,
  type HostileArticle,
  type OnboardingStepName,
  type ScenarioInput,
  type ScenarioName,
  type ScenarioResult,
  type SeededNumber,
} from './scenarios';
export { goBack } from './navigation';
