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
    'isEmail',
    'parseIccidFromQrCode',
    'formatPhoneNumberInPairs',
    'SafeAreaProvider',
    'useSafeAreaInsets',
  ])('offers %s', (name) => {
    expect((kit as Record<string, unknown>)[name]).toBeDefined();
  });
});
