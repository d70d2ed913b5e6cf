/*
 * Draws a centred notice in one column: an icon, a title, a description and a warning row with its
 * own icon. The texts come from the translations, and the colours and spacing from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { BodyText1, BodyText2, HeadingText2, Icon, IconName, Spacer, useAppTheme } from '../../components';
import { Screen } from '../../components/screens';
import { useTranslation } from '../../i18n';

/** Shown in place of the personal-details form to a customer under 18; it has no controls. */
export function UnderageUserScreen() {
  const { t } = useTranslation('screens.underage_user');
  const { color, size, space } = useAppTheme();
  return (
    <Screen presetOverrides={{ alignItems: 'center', justifyContent: 'center' }}>
      <View style={styles.column} testID="underage-user">
        <Icon name={IconName.IdCardAge} size={size[24]} color={color.primary[400]} />
        <Spacer vertical={space[6]} />
        <HeadingText2 color={color.white} style={styles.centred} accessibilityRole="header">
          {t('title')}
        </HeadingText2>
        <Spacer vertical={space[2]} />
        <BodyText1 color={color.gray[400]} style={styles.centred}>
          {t('description')}
        </BodyText1>
        <Spacer vertical={space[6]} />
        <View style={[styles.row, { gap: space[2] }]}>
          <Icon name={IconName.AlertCircle} size={size[6]} color={color.danger} />
          <BodyText2 color={color.danger} style={styles.body}>
            {t('body')}
          </BodyText2>
        </View>
      </View>
    </Screen>
  );
}

/**
 * The column fills a narrow screen and stops at 440 points on a wide one. The warning text needs
 * flexShrink because React Native does not shrink row children by default: a long text would run
 * past the edge beside its icon instead of wrapping.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', maxWidth: 440, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  centred: { textAlign: 'center' },
  body: { flexShrink: 1 },
});
