/*
 * Joins the carousel, the account sheets and the authentication actions on one screen. One shared
 * scroll value and one list of page offsets go to the picture, the page texts and the indicator,
 * which keeps the three in step. A sheet submits through onSignUp or onSignIn; both catch what
 * fails, have it mapped to a reaction, and then navigate, open an error sheet or do nothing. A
 * failed sign-up can pass its request on to onSignIn. The sheets exist only after the first press
 * of the button, so their refs are empty until then.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Spacer, useAppTheme } from '../../components';
import { useErrorSheet, useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { FullscreenScreen, SCREEN_ACTIONS_MAX_WIDTH } from '../../components/screens';
import { PageIndicator, VersionText, VorkaLogo } from '../../components/settings';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { useAppActions, useAppState } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import { RouteName } from '../../core/vocabulary';
import { useTranslation } from '../../i18n';
import { requestTrackingAuthorization, TrackingAuthorizationStatus } from '../../platform/notifications';
import { AuthenticationMethod } from '../../state/AuthenticationMethod';
import type { AuthenticationRequest, SocialAuthenticationMethod } from './AuthenticationRequest';
import { initialImageWidth, LandingCarousel } from './LandingCarousel';
import {
  getSignInFailureReaction,
  getSignUpFailureReaction,
  SignInFailureReaction,
  SignUpFailureReaction,
  unconfirmedEmailOf,
} from './landingFailures';
import { isLandingPage, LandingPages } from './LandingPages';
import { getSnapLayout } from './landingPaging';
import { PasswordRequirementsSheet } from './PasswordRequirementsSheet';
import type { OnboardingAuthenticationNavigation } from './routes';
import { SignInSheet } from './SignInSheet';
import { SignUpSheet } from './SignUpSheet';
import { usePasswordRequirements } from './usePasswordRequirements';

const logger = withScope(DebugScope.App);

/**
 * Three entries each, to line up with the three colours handed to the indicator beside them.
 */
const INDICATOR_SCALE = [0.75, 1, 0.75] as const;
const INDICATOR_OPACITY = [0.25, 1, 0.25] as const;

/**
 * The first screen a signed-out customer sees: three pages over a wide picture and "Get Started", which opens
 * the sign-up or the sign-in sheet. The screen carries out what the sheets submit. A sign-in is never followed
 * by a navigation here: the root stack swaps the whole signed-out group once the state shows the user.
 */
export function LandingScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  // Decides which sheet the button opens: sign-in when true, sign-up otherwise.
  const hasAuthenticatedUsers = useAppState((state) => state.authentication.hasAuthenticatedUsers);
  const locale = useAppState((state) => state.user.locale);
  const { signUp, signIn, signInWithApple, signInWithGoogle, signInWithFacebook } = useAppActions().user;
  const { t, to } = useTranslation('screens.landing');
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const openGlobalErrorSheet = useOpenGlobalErrorSheet();

  // These refs stay null until firstSheet is set and the sheets mount, so expandSheet is of use
  // only after that.
  const signUpSheetRef = useRef<SheetMethods>(null);
  const signInSheetRef = useRef<SheetMethods>(null);
  const passwordRequirementsSheetRef = useRef<SheetMethods>(null);
  // Held here because two sibling sheets share it: the sign-up sheet sets the requirements and the
  // requirements sheet shows them.
  const [passwordRequirements, setPasswordRequirements] = usePasswordRequirements();

  // Closes the one sheet before it expands the other, so the two forms are not both left open.
  // Refs keep their identity between renders, hence the empty dependency list.
  const switchToSignIn = useCallback(() => {
    closeSheet(signUpSheetRef);
    expandSheet(signInSheetRef);
  }, []);
  const switchToSignUp = useCallback(() => {
    closeSheet(signInSheetRef);
    expandSheet(signUpSheetRef);
  }, []);

  // The hook gives an element and a function that opens it; the element has to be rendered, which
  // happens next to the sheets below. The link in this one takes the customer over to the sign-in
  // sheet.
  const [signUpErrorSheet, openSignUpErrorSheet] = useErrorSheet({
    key: 'screens.landing.sheets.sign_up_error',
    onLinkPress: switchToSignIn,
  });
  const [signInErrorSheet, openSignInErrorSheet] = useErrorSheet({
    key: 'screens.landing.sheets.sign_in_error',
  });
  // Opened only when a Facebook sign-in on iOS stops for want of tracking permission; its link
  // leads to the system settings, where that can be changed.
  const [trackingErrorSheet, openTrackingErrorSheet] = useErrorSheet({
    key: 'screens.landing.sheets.ios_facebook_login_error',
    // Starting from a resolved promise turns a synchronous throw of openSettings into a rejection
    // too, so either kind of failure ends in the log.
    onLinkPress: () => {
      Promise.resolve()
        .then(() => Linking.openSettings())
        .catch((error: unknown) => logger.error('LandingScreen.openSettings()', error));
    },
  });

  // Asked before every sign-up, and again before a Facebook sign-in on iOS; the same line logs both.
  const requestTracking = useCallback(async () => {
    const status = await requestTrackingAuthorization();
    logger.log(`[DEBUG] LandingScreen.onSignUp(), trackingAuthorizationStatus = ${status}`);
    return status;
  }, []);

  // On iOS any status but Authorized ends the attempt before Facebook is called. That path returns
  // instead of throwing, so the callers see no failure and no second error sheet opens over this
  // one. Other platforms go straight to the sign-in.
  const handleFacebookSignIn = useCallback(async () => {
    if (Platform.OS === 'ios') {
      const status = await requestTracking();
      if (status !== TrackingAuthorizationStatus.Authorized) {
        openTrackingErrorSheet();
        return;
      }
    }
    await signInWithFacebook(locale);
  }, [requestTracking, openTrackingErrorSheet, signInWithFacebook, locale]);

  // Serves both onSignIn and onSignUp, as a social account takes the same call for either. Each
  // branch returns its promise, so a rejection reaches the caller's catch; an unknown method
  // throws and ends up there as well.
  const socialSignIn = useCallback(
    async (method: SocialAuthenticationMethod) => {
      switch (method) {
        case AuthenticationMethod.Apple:
          return signInWithApple(locale);
        case AuthenticationMethod.Google:
          return signInWithGoogle(locale);
        case AuthenticationMethod.Facebook:
          return handleFacebookSignIn();
        default:
          throw new Error(`Unsupported social sign-in method '${String(method)}'`);
      }
    },
    [signInWithApple, signInWithGoogle, handleFacebookSignIn, locale],
  );

  // A failure is logged and answered here and not thrown again, so the returned promise does not
  // tell the caller whether the sign-in worked. onSignUp sets fromSignUp when it retries a request
  // as a sign-in.
  const onSignIn = useCallback(
    async (request: AuthenticationRequest, fromSignUp = false) => {
      try {
        if (request.method === AuthenticationMethod.Email) {
          // The afterSignUp option goes along only on that retry; a plain sign-in passes no
          // options at all.
          await (fromSignUp
            ? signIn(request.email, request.password, locale, { afterSignUp: true })
            : signIn(request.email, request.password, locale));
        } else {
          await socialSignIn(request.method);
        }
      } catch (error) {
        logger.error('LandingScreen.onSignIn()', error);
        // The reaction depends on fromSignUp as well as on the error, because a customer who came
        // from the sign-up form may need another sheet than one who chose to sign in.
        switch (getSignInFailureReaction(error, fromSignUp)) {
          case SignInFailureReaction.VerifyEmail:
            // The address is taken from the error, since a social request can land in this catch
            // too and email is read from a request only after its method has been checked.
            navigation.navigate(RouteName.VerifySignUpEmail, { email: unconfirmedEmailOf(error) });
            break;
          case SignInFailureReaction.SignUpErrorSheet:
            openSignUpErrorSheet();
            break;
          case SignInFailureReaction.SignInErrorSheet:
            openSignInErrorSheet();
            break;
          case SignInFailureReaction.GlobalErrorSheet:
            openGlobalErrorSheet({ error });
            break;
          case SignInFailureReaction.Nothing:
            break;
        }
      }
    },
    [
      signIn,
      socialSignIn,
      locale,
      navigation,
      openSignUpErrorSheet,
      openSignInErrorSheet,
      openGlobalErrorSheet,
    ],
  );

  // With an email address, success leads to the verification screen; with a social method nothing
  // more is done here. Like onSignIn, it deals with its own failures and does not rethrow them.
  const onSignUp = useCallback(
    async (request: AuthenticationRequest) => {
      try {
        // The answer is not used: sign-up goes on whatever the customer chose. Only Facebook on
        // iOS depends on it, and handleFacebookSignIn asks for the status itself.
        await requestTracking();
        if (request.method === AuthenticationMethod.Email) {
          await signUp(request.email, request.password);
          // Reached only once signUp has resolved; a rejection skips the navigation and goes to
          // the catch.
          navigation.navigate(RouteName.VerifySignUpEmail, { email: request.email });
        } else {
          await socialSignIn(request.method);
        }
      } catch (error) {
        logger.error('LandingScreen.onSignUp()', error);
        switch (getSignUpFailureReaction(error)) {
          // The retry is not awaited, so onSignUp settles while the sign-in may still be running.
          // Discarding its promise loses no error, because onSignIn catches and reports its own.
          case SignUpFailureReaction.SignIn:
            // Registered already: the same address and password may well be the customer's account.
            void onSignIn(request, true);
            break;
          case SignUpFailureReaction.GlobalErrorSheet:
            openGlobalErrorSheet({ error });
            break;
          case SignUpFailureReaction.Nothing:
            break;
        }
      }
    },
    [requestTracking, signUp, socialSignIn, navigation, onSignIn, openGlobalErrorSheet],
  );

  // The sheets mount on the first "Get Started", so the landing's first draw carries the screen alone; the sheet
  // asked for then opens as it mounts (a sheet cannot open by its handle before it has measured itself).
  const [firstSheet, setFirstSheet] = useState<'sign-up' | 'sign-in' | null>(null);
  // With no authenticated users, the first press sets firstSheet to 'sign-up': both forms mount
  // and only the sign-up sheet gets isOpenAtMount as true. firstSheet never changes after that, so
  // later presses expand a sheet by its ref and look at hasAuthenticatedUsers afresh.
  const getStarted = () => {
    if (firstSheet === null) {
      setFirstSheet(hasAuthenticatedUsers ? 'sign-in' : 'sign-up');
    } else {
      expandSheet(hasAuthenticatedUsers ? signInSheetRef : signUpSheetRef);
    }
  };

  const resetPassword = useCallback(
    (email: string) => navigation.navigate(RouteName.ResetPassword, { email }),
    [navigation],
  );

  // Pages and their resting offsets on the picture.
  const pagesNode: unknown = to('pages');
  // The translation node is of unknown type, so anything but an array gives no pages and entries
  // that fail the guard are dropped. The memo keeps the same array until the node changes.
  const pages = useMemo(() => (Array.isArray(pagesNode) ? pagesNode.filter(isLandingPage) : []), [pagesNode]);
  // Starts from an initial width and is replaced by the one the carousel reports through
  // onImageWidth, which makes the snap layout compute again.
  const [imageWidth, setImageWidth] = useState(initialImageWidth);
  const [page, setPage] = useState(0);
  // A shared value changes without rendering the component again, so scrolling does not redraw the
  // whole screen.
  const scrollOffset = useSharedValue(0);
  // Only the number of pages matters to the layout, not their texts. A resized or rotated window
  // changes windowWidth and so yields new offsets.
  const snapLayout = useMemo(
    () => getSnapLayout(windowWidth, imageWidth, pages.length),
    [windowWidth, imageWidth, pages.length],
  );
  const { pageOffsets } = snapLayout;

  useEffect(() => {
    if (snapLayout.pageOffsets.length > 0) {
      logger.log(
        `LandingScreen.updateSnapToOffsets() imageWidth = ${imageWidth}, pageWidth = ${windowWidth}, ` +
          `spaceBetweenPages = ${snapLayout.spaceBetweenPages}, pageGap = ${snapLayout.pageGap}, ` +
          `pageOffsets = ${JSON.stringify(snapLayout.pageOffsets)}`,
      );
    }
  }, [snapLayout, imageWidth, windowWidth]);

  // The three sheets and three error sheets mount together beside the screen, not inside it.
  // Mounting both forms at once lets either one switch to the other by ref, and the error sheets
  // are opened only by requests that those forms submit. The indicator is left out for a single
  // page, where there is nothing to indicate.
  return (
    <>
      <FullscreenScreen statusBarColor="transparent" statusBarTranslucent>
        <LandingCarousel
          scrollOffset={scrollOffset}
          pageOffsets={pageOffsets}
          windowWidth={windowWidth}
          windowHeight={windowHeight}
          imageWidth={imageWidth}
          onImageWidth={setImageWidth}
          onPageChange={setPage}
          page={page}
        />
        {/* Touches reach the carousel everywhere but on the button. */}
        <View
          style={[
            StyleSheet.absoluteFill,
            { paddingTop: insets.top, paddingBottom: insets.bottom + theme.space[4] },
          ]}
          pointerEvents="box-none"
          testID="landing-overlay"
        >
          <View style={styles.content} pointerEvents="none">
            <VersionText containerFlex="0 0 auto" />
            <Spacer flexible />
            <VorkaLogo />
            <Spacer vertical={theme.space[8]} />
            <LandingPages
              pages={pages}
              scrollOffset={scrollOffset}
              pageOffsets={pageOffsets}
              pageWidth={windowWidth}
            />
            <Spacer flexible />
            {pages.length > 1 && (
              <PageIndicator
                scrollOffset={scrollOffset}
                snapToPositions={pageOffsets}
                scaleRange={INDICATOR_SCALE}
                opacityRange={INDICATOR_OPACITY}
                colorRange={[theme.color.white, theme.color.white, theme.color.white]}
                testID="landing-page-indicator"
              />
            )}
            <Spacer vertical={theme.space[6]} />
          </View>
          {/* As wide as the other screens' buttons at most: a desktop window would stretch it across. */}
          <View style={[styles.actions, { paddingHorizontal: theme.space[4] }]} pointerEvents="box-none">
            <View style={styles.action} pointerEvents="box-none">
              <Button
                title={t('call_to_action_button.title')}
                onPress={getStarted}
                testID="landing-get-started"
              />
            </View>
          </View>
        </View>
      </FullscreenScreen>
      {firstSheet !== null && (
        <>
          <SignUpSheet
            ref={signUpSheetRef}
            isOpenAtMount={firstSheet === 'sign-up'}
            authenticate={onSignUp}
            switchToSignIn={switchToSignIn}
            showPasswordRequirements={() => expandSheet(passwordRequirementsSheetRef)}
            setPasswordRequirements={setPasswordRequirements}
          />
          <PasswordRequirementsSheet
            ref={passwordRequirementsSheetRef}
            closePasswordRequirements={() => closeSheet(passwordRequirementsSheetRef)}
            passwordRequirements={passwordRequirements}
          />
          <SignInSheet
            ref={signInSheetRef}
            isOpenAtMount={firstSheet === 'sign-in'}
            authenticate={onSignIn}
            switchToSignUp={switchToSignUp}
            resetPassword={resetPassword}
          />
          {/* Each error sheet element carries the same key: give each its own place. */}
          <Fragment key="sign-up-error">{signUpErrorSheet}</Fragment>
          <Fragment key="sign-in-error">{signInErrorSheet}</Fragment>
          <Fragment key="tracking-error">{trackingErrorSheet}</Fragment>
        </>
      )}
    </>
  );
}

/**
 * The flexible content takes the height left over and so pushes the button to the bottom. The
 * action fills the row up to its maximum width, and alignItems centres it in a wider window.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  actions: { alignItems: 'center' },
  action: { width: '100%', maxWidth: SCREEN_ACTIONS_MAX_WIDTH },
});
