import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Icon, IconName, Spacer, useAppTheme } from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { Screen, ScreenActions, ScreenTitle } from '../../components/screens';
import { Languages } from '../../core/vocabulary';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { Dropdown } from './Dropdown';

/** The four languages in the order the list offers them, with their name keys. */
export const languageNames: readonly { code: Languages; key: string }[] = [
  { code: Languages.ENGLISH, key: 'english' },
  { code: Languages.FRENCH, key: 'french' },
  { code: Languages.GERMAN, key: 'german' },
  { code: Languages.ITALIAN, key: 'italian' },
];

/** Picks the account's language; saving it switches the app's texts to it at once. */
export function LanguageSelectionScreen() {
  const { appState, appActions } = useAppContext('user');
  const { t } = useDynamicTranslation('screens.language_selection');
  const { color, size, space } = useAppTheme();
  const language = appState.user.language;
  const [errorSheet, openErrorSheet] = useErrorSheet();
  const names = useMemo(
    () => languageNames.map(({ code, key }) => ({ code, name: t(`languages.${key}`) })),
    [t],
  );
  const currentName = names.find(({ code }) => code === language)?.name ?? '';
  // The choice is the customer's until the language or its names change; then it shows the current one.
  const [choice, setChoice] = useState<{ name: string; basis: string }>({
    name: currentName,
    basis: currentName,
  });
  const selection = choice.basis === currentName ? choice.name : currentName;
  if (choice.basis !== currentName) {
    setChoice({ name: currentName, basis: currentName });
  }

  const save = async () => {
    const code = names.find(({ name }) => name === selection)?.code ?? Languages.ENGLISH;
    try {
      await appActions.user.updateAccountLanguage(appState.user.userId, code);
    } catch (error) {
      // Logged by the operation; the language stays as it was, the choice stands, and the customer is told.
      openErrorSheet({ error });
    }
  };

  return (
    <>
      <Screen>
        <View style={styles.centre}>
          <Icon name={IconName.Globe} size={size[12]} color={color.primary[400]} />
        </View>
        <Spacer vertical={space[4]} />
        <ScreenTitle title={t('title')} description={t('description')} />
        <Dropdown
          items={names.map(({ name }) => name)}
          label={t('dropdown.label')}
          selection={selection}
          onSelection={(name) => setChoice({ name, basis: currentName })}
          testID="language-selection-dropdown"
        />
        <Spacer flexible />
        <ScreenActions>
          <Button title={t('button.title')} onPress={() => void save()} testID="language-selection-save" />
        </ScreenActions>
      </Screen>
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
