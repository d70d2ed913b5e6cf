/*
 * Draws the customer's numbers as a row of cards that snap sideways, and starts whatever step a
 * number still needs. The page belongs to the parent: scrolling works out a page from the offset
 * and reports it, while a shared value moves the page indicator along with the finger. A card's
 * button either navigates with that card's account id or stores the id and expands a sheet that
 * reads it. Failures of the unblock request end in an error sheet, and a failed payment raises a
 * notice of its own after a delay, provided the screen is still in view.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, Fragment } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue, runOnJS } from 'react-native-reanimated';

import type { ChildAccount } from '../../api/records';
import {
  BodyText1,
  BodyText1Bold,
  BodyText2,
  Button,
  HeadingText3,
  Icon,
  IconName,
  useAppTheme,
  withAlpha,
} from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { SCREEN_ACTIONS_MAX_WIDTH } from '../../components/screens';
import { PageIndicator } from '../../components/settings';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { DebugScope, withScope } from '../../core/Debug';
import { ProvisioningAction, RouteName } from '../../core/vocabulary';
import { ChangePaymentMethodFlow } from '../../flows/ChangePaymentMethodFlow';
import type { FlowNavigation } from '../../flows/Flow';
import { FlowName } from '../../flows/FlowName';
import { createActivationOrder } from '../../flows/ProvisioningOrder';
import { ProvisioningFlow } from '../../flows/ProvisioningFlow';
import { navigateTo } from '../../flows/stackNavigation';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import { useDisplayName } from '../onboarding/useDisplayName';
import { getCardValues, type CardValues, type FeatureSet } from './cardValues';
import { BlockSimSheet } from './ConfirmationSheet';
import { getRequiredAction, RequiredAction, requiredActionTitleKeys } from './getRequiredAction';
import { SubscriptionBoostersSheet } from './SubscriptionBoostersSheet';

const logger = withScope(DebugScope.Default);

/**
 * Milliseconds between the screen gaining focus and the payment notice.
 */
const PAYMENT_FAILED_SHEET_DELAY = 1250;
/**
 * Least number of milliseconds between two scroll events, roughly one per frame at 60 frames a
 * second.
 */
const SCROLL_EVENT_INTERVAL = 16;

/**
 * The position in each list is also part of a translation key: the second icon of "europe" takes
 * its texts from card.features.europe.1. Reordering or lengthening a list therefore needs the same
 * change in the translations.
 */
const featureIcons: Readonly<Record<FeatureSet, readonly IconName[]>> = {
  europe: [IconName.Wifi, IconName.Phone, IconName.Earth],
  surf: [IconName.Wifi],
  swiss: [IconName.Wifi, IconName.Phone],
};

export interface CarouselProps {
  /**
   * Zero-based index into childAccounts. The carousel never stores it, it only asks for a change
   * through setActivePage.
   */
  activePage: number;
  setActivePage: (page: number) => void;
  childAccounts: readonly ChildAccount[];
  navigation: FlowNavigation;
}

/** One card per phone number, paged sideways, with the step each number still needs. */
export function Carousel({ activePage, setActivePage, childAccounts, navigation }: CarouselProps) {
  const { t } = useDynamicTranslation('screens.home.carousel');
  const { appState, appActions } = useAppContext('plan', 'user');
  const { user, plan } = appState;
  const displayNames = useDisplayName();
  const { color, space } = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  // A wide window keeps a phone's carousel, centred: the card no wider than the screens' action column.
  const width = Math.min(windowWidth, SCREEN_ACTIONS_MAX_WIDTH + space[10]);
  // Only a capped carousel gets a fixed width and is centred; on a narrower window it fills the
  // screen.
  const isCapped = width < windowWidth;
  // On a window 390 wide with space[10] at 40, the card is 350 wide.
  const cardWidth = width - space[10];
  // Distance from one card's start to the next. Snap positions, the starting offset and the page
  // calculation all rest on it, so it must equal the width of the wrapper drawn around each card.
  const stride = cardWidth + space[4];
  // Page 0 sits at 0, page 1 at one stride, page 2 at two. The spacer after the last card lets the
  // last of these offsets be reached: the content must extend at least one carousel width beyond
  // it.
  const pagePositions = childAccounts.map((_, index) => index * stride);
  // Starts at the same offset the scroll view is given, so the indicator marks the right page
  // before the first scroll event.
  const scrollOffset = useSharedValue(activePage * stride);
  // The sheets are opened and closed through these refs, not through state.
  const boostersSheetRef = useRef<SheetMethods>(null);
  const blockSheetRef = useRef<SheetMethods>(null);
  // The number the open sheet acts on: the card whose button opened it.
  const [sheetChildAccountId, setSheetChildAccountId] = useState(childAccounts[0]?.id ?? '');
  const [errorSheet, openErrorSheet] = useErrorSheet();
  const [paymentFailedSheet, openPaymentFailedSheet, closePaymentFailedSheet] = useErrorSheet({
    key: 'sheets.payment_failed',
  });

  // A shorter list brings the page back within it.
  useEffect(() => {
    // With page 1 active and the list cut from two to one, 1 >= 1 holds and the page becomes 0. An
    // empty list also gives 0, and the first condition then stops the effect from asking again.
    if (activePage > 0 && activePage >= childAccounts.length) {
      setActivePage(Math.max(0, childAccounts.length - 1));
    }
  }, [activePage, childAccounts.length, setActivePage]);

  const onPageSettled = useCallback(
    (offset: number) => {
      // Rounds to the nearest card: an offset of 1.4 strides is page 1, 1.6 strides is page 2.
      const page = Math.round(offset / stride);
      // The parent is told only of a real change, which matters on the web, where this runs for
      // every scroll event.
      if (page !== activePage) {
        setActivePage(page);
      }
    },
    [activePage, setActivePage, stride],
  );
  const isWeb = Platform.OS === 'web';
  // These handlers run on the UI thread, so plain JavaScript functions have to be called through
  // runOnJS. The dependency list rebuilds them when onPageSettled changes; otherwise they would go
  // on comparing with an old active page.
  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        // Written directly on the UI thread, so the indicator moves without waiting for a React
        // render.
        scrollOffset.set(event.contentOffset.x);
        // Browsers report no end of momentum: the page follows every scroll there.
        if (isWeb) {
          runOnJS(onPageSettled)(event.contentOffset.x);
        }
      },
      // A swipe moves on to another number, so the boosters sheet opened for the previous one is
      // closed.
      onBeginDrag: () => {
        runOnJS(closeSheet)(boostersSheetRef);
      },
      onMomentumEnd: (event) => {
        runOnJS(onPageSettled)(event.contentOffset.x);
      },
    },
    [onPageSettled, isWeb],
  );

  // The payment flow runs for this account, whichever card is in view.
  const firstChildAccountId = user.childAccountId;
  // Kept stable with useCallback because the focus effect depends on it: a new function at every
  // render would rerun that effect and arm another notice.
  const startChangePaymentFlow = useCallback(() => {
    try {
      new ChangePaymentMethodFlow(navigation).start(firstChildAccountId);
    } catch (error) {
      logger.error('Carousel.startChangePaymentFlow()', error);
    }
    // Placed after the catch, so the notice closes even if starting the flow threw.
    closePaymentFailedSheet();
  }, [navigation, firstChildAccountId, closePaymentFailedSheet]);

  // The payment notice rises a moment after each return to the screen while the payment has failed.
  const isPaymentFailure = user.isPaymentFailure;
  // The failure as last drawn: a return to the screen can come before the reload that cleared it is drawn.
  const isPaymentFailureRef = useRef(isPaymentFailure);
  // Declared before the focus effect, so that within one commit the ref is already up to date when
  // that effect runs.
  useEffect(() => {
    isPaymentFailureRef.current = isPaymentFailure;
  }, [isPaymentFailure]);
  // A sheet opened while another screen covers this one stays half drawn when the customer comes back.
  const isFocusedRef = useRef(false);
  // Runs on focus, and again while focused whenever one of its dependencies changes.
  useFocusEffect(
    useCallback(() => {
      isFocusedRef.current = true;
      if (isPaymentFailure) {
        // Not cancelled when the screen loses focus meanwhile, but it rises only on a screen in view (the next
        // return arms it again); a payment put right in the meantime shows nothing.
        setTimeout(() => {
          // Both refs are read when the timer fires, not when it was set. A plain isPaymentFailure
          // here would still be the value from the render that armed the timer.
          if (isFocusedRef.current && isPaymentFailureRef.current) {
            openPaymentFailedSheet({ onButtonPress: startChangePaymentFlow });
          }
        }, PAYMENT_FAILED_SHEET_DELAY);
      }
      // A change of dependencies also runs this, but the effect follows at once and sets the flag
      // back, so a pending timer does not notice.
      return () => {
        isFocusedRef.current = false;
      };
    }, [isPaymentFailure, openPaymentFailedSheet, startChangePaymentFlow]),
  );

  // Called once the customer confirms in the block sheet. An id that matches no account still
  // starts the flow, with an undefined international account id.
  const startProvisioningFlow = async (childAccountId: string) => {
    try {
      const childAccount = user.getChildAccountById(childAccountId);
      // The await keeps a rejected request inside this try; without it the error sheet would never
      // open.
      await new ProvisioningFlow(navigation, appActions.sim).start(
        childAccountId,
        childAccount?.internationalAccountId,
        ProvisioningAction.UnblockSim,
      );
    } catch (error) {
      logger.error('Carousel.startProvisioningFlow()', error);
      openErrorSheet({ error });
    }
  };

  // Turns the step worked out for a card into a screen or a sheet. The id comes from the pressed
  // card, so a card that is only partly in view acts on its own number.
  const runRequiredAction = (action: RequiredAction, childAccountId: string) => {
    const params = { flowName: FlowName.AddNewNumber, childAccountId };
    switch (action) {
      case RequiredAction.ContinueFromConfirmOrder:
        navigateTo(navigation, RouteName.ConfirmOrder, params);
        break;
      case RequiredAction.ContinueOrder:
        navigateTo(navigation, RouteName.ChooseSim, params);
        break;
      case RequiredAction.ContinueFromFirstStep:
        navigateTo(navigation, RouteName.NewOrKeepNumber, params);
        break;
      case RequiredAction.ScanQrCode:
        // Marks the scan as a first SIM for this number, not a replacement.
        navigateTo(navigation, RouteName.ScanSim, { ...params, isReplacementSim: false });
        break;
      case RequiredAction.UnblockSim:
        // The id is stored before the sheet expands; the confirm handler of the next render then
        // carries this card's number.
        setSheetChildAccountId(childAccountId);
        expandSheet(blockSheetRef);
        break;
      case RequiredAction.CheckPortInStatus:
        // The loading screen needs an order to follow, so one is built here from the account id
        // and the activation action.
        navigateTo(navigation, RouteName.SimProvisioningLoading, {
          ...params,
          order: createActivationOrder(childAccountId, ProvisioningAction.ActivateAdditionalEsim),
        });
        break;
      // Cards without a pending step draw no button, so this branch only completes the switch.
      case RequiredAction.None:
        break;
    }
  };

  // Looked up by id at each render, so an open sheet shows the account as last loaded, not a copy
  // from when it was opened.
  const sheetChildAccount = user.getChildAccountById(sheetChildAccountId);
  // Without a matching account or plan the boosters sheet falls back to the last known plan name,
  // then to an empty one.
  const sheetBasePlan = sheetChildAccount
    ? getCardValues(sheetChildAccount, user, plan.getPlanByName, displayNames).basePlan
    : undefined;

  // The indicator needs at least two cards. Native platforms snap to explicit offsets, as a page
  // is one stride wide and not the full width of the view, and disableIntervalMomentum holds a
  // fast swipe to one card at a time. The web uses pagingEnabled instead, and only when there is
  // something to page.
  return (
    <View style={styles.fill}>
      {childAccounts.length > 1 && (
        <View style={{ paddingBottom: space[4] }}>
          <PageIndicator
            scrollOffset={scrollOffset}
            snapToPositions={pagePositions}
            scaleRange={[0.75, 1.5, 0.75]}
            colorRange={[color.gray[400], color.primary[400], color.gray[400]]}
            opacityRange={[1, 1, 1]}
            testID="home-page-indicator"
          />
        </View>
      )}
      <Animated.ScrollView
        horizontal
        style={isCapped ? [styles.fill, { width, alignSelf: 'center' }] : styles.fill}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_INTERVAL}
        onScroll={onScroll}
        contentOffset={{ x: activePage * stride, y: 0 }}
        testID="home-carousel"
        {...(isWeb
          ? { pagingEnabled: childAccounts.length > 1 }
          : {
              snapToOffsets: pagePositions,
              disableIntervalMomentum: true,
              decelerationRate: 'fast' as const,
            })}
      >
        {childAccounts.map((childAccount, index) => {
          // Comes first because the required action depends on whether the number is an eSIM.
          const values = getCardValues(childAccount, user, plan.getPlanByName, displayNames);
          const action = getRequiredAction(childAccount, user, values.isEsimNumber);
          // The wrapper is one stride wide, which keeps the drawn cards in line with the snap
          // offsets. A refresh that fails is dropped quietly: the card simply keeps showing the
          // data it has.
          return (
            <View key={index} style={{ width: stride, paddingLeft: space[5] }}>
              <Card
                childAccount={childAccount}
                values={values}
                width={cardWidth}
                onRefresh={() => void appActions.user.refreshUser(user.userId).catch(() => undefined)}
                onOpenBoosters={() => {
                  // Tells the shared boosters sheet whose boosters to list before it comes into
                  // view.
                  setSheetChildAccountId(childAccount.id);
                  expandSheet(boostersSheetRef);
                }}
                onOpenSettings={() =>
                  navigateTo(navigation, RouteName.SubscriptionSettings, {
                    msisdn: childAccount.msisdn,
                    basePlan: values.basePlan,
                    planDisplayName: values.planDisplayName,
                    childAccountId: childAccount.id,
                    subscriptionLastKnownName: childAccount.subscriptionLastKnownName,
                    isPlanActive: values.isPlanActive,
                  })
                }
              />
              {action !== RequiredAction.None && (
                <View style={{ width: cardWidth, paddingTop: space[4], paddingBottom: space[4] }}>
                  <Button
                    title={t(requiredActionTitleKeys[action])}
                    onPress={() => runRequiredAction(action, childAccount.id)}
                    testID={`home-card-action-${index}`}
                  />
                </View>
              )}
            </View>
          );
        })}
        <View style={{ width: space[6] }} />
      </Animated.ScrollView>
      <SubscriptionBoostersSheet
        ref={boostersSheetRef}
        childAccountId={sheetChildAccountId}
        basePlanName={sheetBasePlan?.planName ?? sheetChildAccount?.subscriptionLastKnownName ?? ''}
        boosters={user.getBoostersByChildAccountId(sheetChildAccountId)}
        onConfirm={() => closeSheet(boostersSheetRef)}
      />
      <BlockSimSheet
        ref={blockSheetRef}
        action={ProvisioningAction.UnblockSim}
        onConfirm={() => void startProvisioningFlow(sheetChildAccountId)}
      />
      <Fragment key="paymentFailedSheet">{paymentFailedSheet}</Fragment>
      <Fragment key="errorSheet">{errorSheet}</Fragment>
    </View>
  );
}

/**
 * The card only displays: refreshing, boosters and settings are callbacks, so the decisions stay
 * with the carousel.
 */
interface CardProps {
  childAccount: ChildAccount;
  values: CardValues;
  width: number;
  onRefresh: () => void;
  onOpenBoosters: () => void;
  onOpenSettings: () => void;
}

/**
 * Scrolls vertically inside the sideways carousel when its content is taller than the space. With
 * a label, plan and number move into the subtitle; without one the plan name is the heading. The
 * booster tile needs a plan that is active and not a legacy one, while the settings link is there
 * in every state.
 */
function Card({ childAccount, values, width, onRefresh, onOpenBoosters, onOpenSettings }: CardProps) {
  const { t } = useDynamicTranslation('screens.home.carousel');
  const { color, size, space } = useAppTheme();
  // An inactive plan is told apart by a faint grey card instead of the primary colour.
  const background = values.isPlanActive ? color.primary[400] : withAlpha(color.gray[400], '26');
  const features = featureIcons[values.featureSet];
  return (
    <ScrollView
      style={[styles.card, { width, backgroundColor: background, borderRadius: space[6] }]}
      contentContainerStyle={{ padding: space[6], gap: space[4] }}
      testID={`home-card-${childAccount.id}`}
      tabIndex={0}
    >
      {childAccount.label ? (
        <View>
          <HeadingText3 numberOfLines={3}>{childAccount.label}</HeadingText3>
          <BodyText2>
            {t('card.subtitle', { planName: values.planDisplayName, phoneNumber: values.phoneNumber })}
          </BodyText2>
        </View>
      ) : (
        <View>
          <HeadingText3>{values.planDisplayName}</HeadingText3>
          <BodyText1 testID="home-card-number">{values.phoneNumber}</BodyText1>
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: withAlpha(color.white, '66') }]} />
      {features.map((icon, index) => (
        <View key={index} style={[styles.row, { gap: space[3] }]}>
          <View style={[styles.ring, { borderColor: withAlpha(color.white, '80') }]}>
            <Icon name={icon} size={size[6]} color={color.white} />
          </View>
          <View style={styles.texts}>
            <BodyText1Bold>{t(`card.features.${values.featureSet}.${index}.title`)}</BodyText1Bold>
            <BodyText2>{t(`card.features.${values.featureSet}.${index}.subtitle`)}</BodyText2>
          </View>
          <Icon name={IconName.CheckCircleWhite} size={size[6]} color="transparent" />
        </View>
      ))}
      {childAccount.numberIsActivating && (
        <Tile
          icon={IconName.InfoOutline}
          title={t('number_activation.title')}
          subtitle={t('number_activation.subtitle')}
          onPress={onRefresh}
          testID="home-card-activation-tile"
        />
      )}
      {values.isPlanActive && !values.isLegacyPlan && (
        <Tile
          icon={IconName.Flame}
          title={t('card.add_booster.title')}
          subtitle={t('card.add_booster.subtitle')}
          onPress={onOpenBoosters}
          dashed
          testID="home-card-booster-tile"
        />
      )}
      <Pressable
        accessibilityRole="link"
        onPress={onOpenSettings}
        style={[styles.row, styles.target, { gap: space[2] }]}
        testID="home-card-settings"
      >
        <Icon name={IconName.Gear} size={size[6]} color={color.white} />
        <BodyText1Bold>{t('card.manage_plan')}</BodyText1Bold>
      </Pressable>
      {values.isPortInInProgress && (
        <View style={[styles.row, { gap: space[2] }]} testID="home-card-port-in">
          <Icon name={IconName.InfoOutline} size={size[6]} color={color.white} />
          <View style={styles.texts}>
            <BodyText2>{t('card.port_in.info')}</BodyText2>
            {values.portInDate && (
              <BodyText2>{t('card.port_in.planned_date', { date: values.portInDate })}</BodyText2>
            )}
          </View>
        </View>
      )}
    </ScrollView>
  );
}

interface TileProps {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Besides the dashed ring this adds a plus icon at the end of the row; it is off unless asked
   * for.
   */
  dashed?: boolean;
  testID: string;
}

/**
 * The whole row is one button, so a press on the icon or the texts counts as well.
 */
function Tile({ icon, title, subtitle, onPress, dashed = false, testID }: TileProps) {
  const { color, size, space } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.row,
        styles.target,
        styles.tile,
        { gap: space[3], padding: space[3], borderRadius: space[4] },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.ring,
          { borderColor: withAlpha(color.white, '99'), borderStyle: dashed ? 'dashed' : 'solid' },
        ]}
      >
        <Icon name={icon} size={size[6]} color={color.white} />
      </View>
      <View style={styles.texts}>
        <BodyText1Bold>{title}</BodyText1Bold>
        <BodyText2>{subtitle}</BodyText2>
      </View>
      {dashed && <Icon name={IconName.Plus} size={size[6]} color={color.white} />}
    </Pressable>
  );
}

/**
 * A card does not grow but may shrink: it is as tall as its content until space runs out, then
 * scrolls. The ring's radius is half its side of 40, which makes it a circle, and texts takes the
 * width left in a row so that long lines wrap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, flexShrink: 1 },
  target: { minHeight: 44 },
  tile: { backgroundColor: 'rgba(0,0,0,0.15)' },
  ring: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth },
});
