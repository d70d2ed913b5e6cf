/*
 * Shows what the identity check consists of and leads on to it by a single button. The drawings
 * are fixed in code while the titles and descriptions come from the translation catalogue, and the
 * two are joined by position. The only effect reports that the introduction was shown; leaving it
 * is up to the flow's route action.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { BodyText1Bold, BodyText2, Button, Spacer, useAppTheme } from '../../components';
import { SvgIcon } from '../../components/icons';
import {
  SCREEN_CONTENT_MAX_WIDTH,
  ScreenActions,
  ScreenTitle,
  ScrollableScreen,
} from '../../components/screens';
import { Analytics } from '../../core/Analytics';
import { FirebaseCustomEvent } from '../../core/analyticsCatalogue';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';

/** The drawing of each step, in the order of the catalogue's steps. */
const stepDrawings = ['id-card-a', 'id-scan', 'selfie'] as const;

/** The three steps of the identity check, before the personal details. */
export function KycIntroductionScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.KycIntroduction>>();
  const { kycIntroduction_onContinue } = useFlow(navigation, route).getRouteActions();
  const { t, to } = useTranslation('screens.kyc_introduction');
  // The type argument only describes the expected shape of the catalogue entry. Tiles are built
  // from `stepDrawings`, so a missing fourth text goes unnoticed, but a missing third one leaves
  // its tile with a drawing and no words.
  const steps = to<readonly { title: string; description: string }[]>('steps');
  const { color, size, space } = useAppTheme();

  // The empty dependency list ties the event to mounting: a new render, for example after a theme
  // change, does not report it again.
  useEffect(() => {
    void Analytics.trackFirebaseEvent(FirebaseCustomEvent.KYC_INTRODUCTION);
  }, []);

  // The tile's background appends two digits to the theme's grey, which gives a valid colour with
  // an alpha part only while that grey is written as six hex digits.
  return (
    <ScrollableScreen>
      <ScreenTitle title={t('title')} description={t('description')} spacingBelow={0} />
      <Spacer vertical={space[6]} />
      <View style={[styles.steps, { gap: space[4] }]}>
        {stepDrawings.map((drawing, index) => (
          <View
            key={drawing}
            style={[
              styles.tile,
              { gap: space[4], padding: space[4], backgroundColor: `${color.gray[500]}26` },
            ]}
            testID={`kyc-introduction-step-${index}`}
          >
            <SvgIcon name={drawing} size={size[12]} color={color.primary[400]} />
            <View style={styles.texts}>
              <BodyText1Bold color={color.white}>{steps[index]?.title}</BodyText1Bold>
              <Spacer vertical={space[1]} />
              <BodyText2 color={color.gray[400]}>{steps[index]?.description}</BodyText2>
            </View>
          </View>
        ))}
      </View>
      <Spacer flexible />
      <ScreenActions>
        <Button
          title={t('button.title')}
          onPress={() => kycIntroduction_onContinue?.()}
          testID="kyc-introduction-continue"
        />
      </ScreenActions>
    </ScrollableScreen>
  );
}

const styles = StyleSheet.create({
  steps: { alignSelf: 'center', width: '100%', maxWidth: SCREEN_CONTENT_MAX_WIDTH },
  tile: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  texts: { flex: 1 },
});
