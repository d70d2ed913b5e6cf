/*
 * Guards the kit's public surface through its namespace object, with a sample of names that must
 * be exported and a few that must stay out.
 */
import * as kit from './index';

describe('the kit index', () => {
  it.each([
    'Spacer',
    'HeadingText2',
    'BodyLink6',
    'lightenColor',
    'pressedShadow',
    'isSmallDevice',
    'Button',
    'ButtonVariant',
    'usePressState',
    'Input',
    'BottomSheetInput',
    'InputStatus',
    'RadioButtonGroup',
    'ExclusiveSelection',
    'Separator',
    'CardButton',
    'VerificationCodeInput',
    'ProgressBar',
    'Icon',
    'IconName',
    'SuccessSheet',
  ])('offers %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });

  // Validators and formatters are taken from the API folder, the safe area from its own library.
  it.each([
    'isEmail',
    'parseIccidFromQrCode',
    'formatPhoneNumberInPairs',
    'SafeAreaProvider',
    'useSafeAreaInsets',
  ])('does not offer %s', (name) => {
    // Tests for the key itself, so even an export whose value is undefined would fail.
    expect(name in kit).toBe(false);
  });
});
