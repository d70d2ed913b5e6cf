import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { useAppState } from '../state/AppContext';
import { DebugScope, withScope } from '../core/Debug';
import { RouteName } from '../core/vocabulary';
import { Navigation } from './Navigation';
import { ParseResult, UrlParser } from './UrlParser';

const logger = withScope(DebugScope.App);

/**
 * Opens the password-reset confirmation for the reset link of the e-mail, while a reset requested on this device
 * is pending and nobody is signed in. The link that launched the app is tried again whenever the pending reset or
 * the sign-in changes (the pending reset is restored during start-up), until it has been acted on once; a link
 * that arrives while the app runs is tried when it arrives. No log line carries a URL or a code.
 */
export function useLinkHandler(): void {
  const resetPasswordEmail = useAppState((state) => state.authentication.resetPasswordEmail);
  const isSignedIn = useAppState((state) => state.user.isSignedIn);
  const initialUrlActedOn = useRef(false);

  useEffect(() => {
    let active = true;

    /** Acts on the link when it can; returns whether it did. */
    const handleUrl = (url: string): boolean => {
      try {
        logger.log('useLinkHandler() Handling url');
        const parsed = UrlParser.parse(url);
        if (parsed?.result !== ParseResult.PasswordResetCode || !resetPasswordEmail || isSignedIn) {
          return false;
        }
        return Navigation.navigate(RouteName.ResetPasswordConfirmation, {
          email: resetPasswordEmail,
          code: parsed.code,
        });
      } catch (error) {
        logger.error('useLinkHandler()', error);
        return false;
      }
    };

    if (!initialUrlActedOn.current) {
      Linking.getInitialURL().then(
        (url) => {
          if (active && url && !initialUrlActedOn.current) {
            logger.log('useLinkHandler() Handling initial URL');
            initialUrlActedOn.current = handleUrl(url);
          }
        },
        (error: unknown) => logger.error('useLinkHandler() Unable to get initial URL', error),
      );
    }

    logger.log('useLinkHandler() Adding link handler');
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
      handleUrl(url);
    });

    return () => {
      active = false;
      logger.log('useLinkHandler() Removing link handler');
      subscription.remove();
    };
  }, [resetPasswordEmail, isSignedIn]);
}
