/*
 * Draws the drawer's panel from what `getAppMenu` derives from the app state: a top row with the
 * sign-out and close buttons, an optional name block, the entry rows and a separate button for
 * ordering a number. A row's press goes to `Navigation`, the order button's to a flow or to the
 * global error sheet, and both do nothing while the menu is locked. The panel closes the drawer
 * itself for the close button, after a sign-out and for the lock; after a row's press it leaves
 * that to the navigation.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import isEqual from 'fast-deep-equal';
import { useEffect, useRef } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../components/buttons';
import { useOpenGlobalErrorSheet } from '../components/errorSheet';
import { useRunOnce } from '../components/hooks';
import { Icon, IconName } from '../components/icons';
import { Screen, ScreenTitle } from '../components/screens';
import { SettingsButton, SettingsButtons } from '../components/settings';
import { useModalFocus } from '../components/sheets/useModalFocus';
import { Spacer } from '../components/text/Spacer';
import { useAppTheme } from '../components/theme/useAppTheme';
import { useAppActions, useAppState } from '../state/AppContext';
import type { RouteName } from '../core/vocabulary';
import { AddNewNumberFlow } from '../flows/AddNewNumberFlow';
import { useTranslation } from '../i18n/useTranslation';
import { AppMenuEntry, appMenuRows, getAppMenu } from './appMenu';
import { Navigation, rootStackNavigation } from './Navigation';

/**
 * Sent as `data.key` of the `openGlobalErrorSheet` event; the menu's tests compare it literally,
 * so a change here has to be made there too.
 */
const SUBSCRIPTION_LIMIT_SHEET_KEY = 'sheets.subscription_limit_reached';

/**
 * The drawer's panel. Its entries reach the root stack's screens; a navigation a screen answers brings that
 * screen into focus, which closes the drawer, and one that no mounted screen answers leaves the drawer open.
 */
export interface AppMenuScreenProps extends Pick<DrawerContentComponentProps, 'navigation'> {
  /** Whether the drawer stands open; closed, the menu is out of the accessibility tree and of Tab's reach. */
  isOpen?: boolean;
}

/**
 * `isOpen` defaults to true, so the panel can be rendered without a drawer around it, as its own
 * tests do.
 */
export function AppMenuScreen({ navigation, isOpen = true }: AppMenuScreenProps) {
  const appActions = useAppActions();
  // The menu is built afresh from the state; the panel renders again only when what it shows changes.
  const menu = useAppState(getAppMenu, isEqual);
  // Read apart from `menu` because the order entry stays in the menu at the limit; the value only
  // decides what a press on it does.
  const canAddSubscription = useAppState((state) => state.user.canAddSubscription);
  const { t } = useTranslation('screens.app_menu');
  // A second accessor with its own prefix: these names are read out by screen readers and label
  // buttons that show only an icon.
  const names = useTranslation('accessibility').t;
  const { color, size, space } = useAppTheme();
  const openGlobalErrorSheet = useOpenGlobalErrorSheet();
  const runOnce = useRunOnce();
  const { isLocked } = menu;

  // The lock coming up while the menu is open closes it: nothing in it leads past the lock.
  useEffect(() => {
    if (isLocked) {
      navigation.closeDrawer();
    }
  }, [isLocked, navigation]);

  const closeDrawer = () => navigation.closeDrawer();
  const panel = useRef<View>(null);
  // The closed panel stays mounted, so mounting cannot tell when the menu opens; `isOpen` has to
  // be passed on.
  useModalFocus(panel, isOpen, closeDrawer);

  const signOut = () =>
    runOnce(async () => {
      // A failure is logged by the action; the drawer then stays open.
      await appActions.user.signOut();
      // Reached only once the sign-out has resolved. Closing before the `await` would take the
      // menu away even when signing out fails.
      navigation.closeDrawer();
    });

  // Looks at the lock at the moment of the press, in addition to what the menu lists, so no row
  // can navigate while `isLocked` holds.
  const open = (routeName: RouteName) => {
    if (!isLocked) {
      Navigation.navigate(routeName);
    }
  };

  // The lock is checked first, so a locked menu opens neither the journey nor the sheet. Otherwise
  // `canAddSubscription` decides: with four child accounts the flow starts, with five the limit
  // sheet opens.
  const orderNewNumber = () => {
    if (isLocked) {
      return;
    }
    if (canAddSubscription) {
      // Each press builds a new flow and hands it the root stack's navigation, not the drawer's
      // `navigation` prop, since the journey's screens belong to the root stack.
      new AddNewNumberFlow(rootStackNavigation).start();
    } else {
      openGlobalErrorSheet({ key: SUBSCRIPTION_LIMIT_SHEET_KEY });
    }
  };

  // Ordering a number is drawn as a button below the rows, so it is taken out here; the other
  // entries keep their order. The full signed-in menu's five entries become four rows and the
  // button.
  const rows = menu.entries.filter((entry) => entry !== AppMenuEntry.OrderNewNumber);
  const showsOrderNewNumber = menu.entries.includes(AppMenuEntry.OrderNewNumber);

  // The panel has to tell assistive technology itself whether it is open. The web gets the role
  // and the aria properties alone; elsewhere `no-hide-descendants` hides the whole subtree on
  // Android, and the two other flags do the hiding and the modal focus on iOS.
  return (
    <View
      ref={panel}
      style={styles.panel}
      role="dialog"
      aria-modal={isOpen}
      aria-label={names('menu')}
      {...Platform.select({
        web: {},
        default: {
          importantForAccessibility: isOpen ? ('auto' as const) : ('no-hide-descendants' as const),
          accessibilityElementsHidden: !isOpen,
          accessibilityViewIsModal: isOpen,
        },
      })}
      testID="app-menu-screen"
    >
      <Screen preset="header-hidden">
        <View style={styles.topRow} testID="app-menu">
          {menu.showsLogout && (
            <Pressable
              onPress={signOut}
              accessibilityRole="button"
              accessibilityLabel={names('sign_out')}
              style={styles.iconButton}
              testID="app-menu-logout"
            >
              <Icon name={IconName.Logout} size={size[9]} color="transparent" />
            </Pressable>
          )}
          <View style={styles.spring} />
          <Pressable
            onPress={closeDrawer}
            accessibilityRole="button"
            accessibilityLabel={names('close_menu')}
            style={styles.iconButton}
            testID="app-menu-close"
          >
            <Icon name={IconName.Close} size={size[9]} color={color.white} />
          </Pressable>
        </View>
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} testID="app-menu-content">
          <View style={styles.titleBlock}>
            <Icon name={IconName.VorkaIcon} size={size[24]} color={color.primary[400]} />
            {menu.nameBlock ? (
              <>
                <Spacer vertical={space[2]} />
                <ScreenTitle title={menu.nameBlock.title} description={menu.nameBlock.description} />
              </>
            ) : (
              <Spacer vertical={space[8]} />
            )}
          </View>
          <SettingsButtons>
            {rows.map((entry) => {
              // The entry's value serves as the key into `appMenuRows`, as part of the text key
              // and as part of the test ID: `support_center` gives
              // `card_buttons.support_center.title` and `app-menu-support_center`. Renaming one
              // changes all three.
              const { icon, routeName } = appMenuRows[entry];
              return (
                <SettingsButton
                  key={entry}
                  title={t(`card_buttons.${entry}.title`)}
                  iconName={icon}
                  onPress={() => open(routeName)}
                  testID={`app-menu-${entry}`}
                />
              );
            })}
          </SettingsButtons>
          {showsOrderNewNumber && (
            <>
              <Spacer vertical={space[3]} />
              <Button
                title={t('action_button.title')}
                icon={IconName.Plus}
                iconColor="transparent"
                onPress={orderNewNumber}
                testID={`app-menu-${AppMenuEntry.OrderNewNumber}`}
              />
            </>
          )}
        </ScrollView>
      </Screen>
    </View>
  );
}

/**
 * `spring` takes up the free width of the top row, which keeps the close button at the far end
 * whether or not the sign-out button is drawn.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  spring: { flex: 1 },
  iconButton: { padding: 4 },
  titleBlock: { alignItems: 'center' },
});
