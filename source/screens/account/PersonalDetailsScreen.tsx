import { StyleSheet, View } from 'react-native';

import { BodyText3, Spacer, useAppTheme } from '../../components';
import { SvgIcon } from '../../components/icons';
import { KeyboardAvoidingScreen, ScreenTitle } from '../../components/screens';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { LockedField } from './LockedField';

/** A stored value as it is shown: texts and numbers as they stand, nothing else. */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The gender's key under the screen's "genders", or none for anything but the two known ones. */
export function genderKey(gender: unknown): 'male' | 'female' | undefined {
  const lower = typeof gender === 'string' ? gender.toLowerCase() : undefined;
  return lower === 'male' || lower === 'female' ? lower : undefined;
}

/** The fixed text for a gender the app does not know, the same in every language. */
export const UNKNOWN_GENDER = 'Unknown';

/** The name, gender and birthday of the approved identity check: shown, never edited. */
export function PersonalDetailsScreen() {
  const { appState } = useAppContext('user');
  const { t } = useDynamicTranslation('screens.personal_details');
  const { color, size, space } = useAppTheme();
  const { user } = appState;
  const gender = genderKey(user.account?.gender);
  const fields = [
    { key: 'first_name', value: user.firstName ?? '' },
    { key: 'last_name', value: user.lastName ?? '' },
    { key: 'gender', value: gender ? t(`genders.${gender}`) : UNKNOWN_GENDER },
    { key: 'birthday', value: user.birthDate ?? '' },
  ];

  return (
    <KeyboardAvoidingScreen>
      <View style={styles.centre}>
        <SvgIcon name="id-card-a" size={size[12]} color={color.primary[400]} />
      </View>
      <Spacer vertical={space[4]} />
      <ScreenTitle title={t('title')} />
      <View style={{ gap: space[3] }}>
        {fields.map(({ key, value }) => (
          <LockedField key={key} label={t(key)} value={value} testID={`personal-details-${key}`} />
        ))}
      </View>
      <Spacer vertical={space[8]} />
      <View style={[styles.centre, { gap: space[3] }]}>
        <SvgIcon name="id-scan" size={size[8]} color={color.gray[400]} />
        <BodyText3 color={color.gray[400]} style={styles.centred} testID="personal-details-description">
          {t('description', { verifiedOn: shown(user.account?.verifiedOn) })}
        </BodyText3>
      </View>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
