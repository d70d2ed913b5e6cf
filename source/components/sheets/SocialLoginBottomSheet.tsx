/*
 * Draws a welcome-back body for one sign-in provider: the service name picks a button look and an
 * icon from a table and also fills the texts. A press on the login button runs the caller's
 * callback and then closes the enclosing sheet, which is reached through the bottom-sheet
 * library's context, so the caller passes no ref.
 */
import { useBottomSheet } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Button';
import { ButtonVariant } from '../buttons/buttonLooks';
import { touchArea } from '../buttons/touchArea';
import { IconName } from '../icons/IconName';
import { BodyText2, BodyText2Bold, HeadingText2 } from '../text/TextComponents';
import { useAppTheme } from '../theme/useAppTheme';

/* A ready-made sheet body with fixed English texts, to be laid inside an open `Sheet`. */
export const Socials = { Google: 'Google', Facebook: 'Facebook', Apple: 'Apple' } as const;
export type Socials = (typeof Socials)[keyof typeof Socials];

export interface SocialLoginBottomSheetProps {
  service: Socials;
  onLoginPress?: () => void;
}

const providers = {
  [Socials.Google]: { variant: ButtonVariant.SocialGoogle, icon: IconName.GoogleRainbow },
  [Socials.Facebook]: { variant: ButtonVariant.SocialFacebook, icon: IconName.Facebook },
  [Socials.Apple]: { variant: ButtonVariant.SocialApple, icon: IconName.Apple },
};

/** Offers the sign-in provider the user used before; any unknown service is shown as Facebook. */
export function SocialLoginBottomSheet({ service, onLoginPress }: SocialLoginBottomSheetProps) {
  const { color, space } = useAppTheme();
  // The hook reads the context of the library's sheet and throws when there is none, so this body
  // can be rendered only inside one.
  const { close } = useBottomSheet();
  // The type admits three names, but a cast string can still arrive: 'Twitter' is no key of
  // `providers`, so `socialName` becomes 'Facebook' and the look, the icon and both texts agree.
  const socialName: Socials = service in providers ? service : Socials.Facebook;
  const provider = providers[socialName];

  return (
    <View style={{ gap: space[4], paddingBottom: space[4] }} testID="social-login-sheet">
      <HeadingText2 color={color.black} style={styles.centred} accessibilityRole="header">
        Sign in
      </HeadingText2>
      <BodyText2 color={color.gray[400]} style={styles.centred}>
        {`Welcome back! It looks like you’ve signed in with ${socialName} before.`}
      </BodyText2>
      <Button
        variant={provider.variant}
        icon={provider.icon}
        title={`Login with ${socialName}`}
        onPress={() => {
          // The callback comes first and is not awaited: the sheet starts closing while any
          // asynchronous sign-in it began is still running.
          onLoginPress?.();
          close();
        }}
        testID="social-login-sheet-button"
      />
      <View style={styles.line}>
        <BodyText2 color={color.gray[400]}>Not right? </BodyText2>
        <Pressable accessibilityRole="button" {...lineTarget}>
          <BodyText2Bold color={color.black}>Show all options</BodyText2Bold>
        </Pressable>
      </View>
    </View>
  );
}

// A one-line text button grown to a 44-point target (its 20-point line, 12 points above and below).
const lineTarget = touchArea(12);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  line: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
