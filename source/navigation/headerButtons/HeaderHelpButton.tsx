/*
 * Draws the header's help icon as a button that sends the given navigation to the FAQ route,
 * returning to that screen if the stack already holds it.
 */
import { Icon } from '../../components/icons/Icon';
import { IconName } from '../../components/icons/IconName';
import { useAppTheme } from '../../components/theme/useAppTheme';
import { RouteName } from '../../core/vocabulary';
import type { FlowNavigation } from '../../flows/Flow';
import { navigateTo } from '../../flows/stackNavigation';
import { useTranslation } from '../../i18n/useTranslation';
import { HeaderIconButton } from './HeaderIconButton';

export interface HeaderHelpButtonProps {
  navigation: FlowNavigation;
}

/** Opens the help centre. */
export function HeaderHelpButton({ navigation }: HeaderHelpButtonProps) {
  const theme = useAppTheme();
  // The label is what a screen reader announces for the icon, and the header tests find the button
  // by its English text, "Help".
  const { t } = useTranslation('accessibility');
  return (
    <HeaderIconButton
      testID="header-help-button"
      accessibilityLabel={t('help')}
      onPress={() => navigateTo(navigation, RouteName.FAQ)}
    >
      <Icon name={IconName.Support} size={theme.size[9]} color="transparent" />
    </HeaderIconButton>
  );
}
