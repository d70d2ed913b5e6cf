/*
 * Shows the plans from usePlans as tabs above a row of cards and hands the chosen plan's name to
 * the flow's selectPlan action. The index in `selected` drives the screen: tabs and arrows change
 * it through select, and two effects respond by sliding the pill and scrolling the row. Both
 * movements use sizes reported by onLayout, so the first render has no cards. Continue sends the
 * plan at that index, one request at a time, and opens the global error sheet on failure.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  BodyText1Bold,
  BodyText2,
  BodyText3,
  Button,
  HeadingText1,
  Icon,
  IconName,
  Spacer,
  useAppTheme,
} from '../../components';
import { useOpenGlobalErrorSheet } from '../../components/errorSheet';
import { ScreenActions, ScrollableScreen } from '../../components/screens';
import type { SheetMethods } from '../../components/sheets';
import { Analytics } from '../../core/Analytics';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import type { RouteName } from '../../core/vocabulary';
import { FlowName } from '../../flows/FlowName';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import { FactSheet } from './FactSheet';
import { requireRouteAction } from './requireRouteAction';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { useDisplayName } from './useDisplayName';
import { usePlans, type PlanCard, type PlanFeature } from './usePlans';

const logger = withScope(DebugScope.App);
/**
 * Shared by the pill's style and the slide effect, which subtracts half of it to turn a tab's
 * centre into the pill's left edge.
 */
const PILL_WIDTH = 110;
/**
 * One card slot's share of the row; the remainder becomes two side margins where the neighbouring
 * cards show. A row 400 wide gives a slot of 336 and margins of 32.
 */
const CARD_SHARE = 0.84;
// On a wide window the cards keep a phone's proportions.
const MAX_ROW_WIDTH = 480;
const FEATURE_CIRCLE = 48;

/**
 * Sends nothing when analytics has no item for the plan. It runs on mount for the first plan and
 * then from select, so pressing the tab already chosen reports a view again.
 */
function trackViewItem(planName: string): void {
  const item = Analytics.getAnalyticsBasePlan(planName);
  if (item) {
    void Analytics.trackViewItem(item);
  }
}

/**
 * A booster gets a dashed ring in full white, other features a solid one at 60% opacity: the
 * appended 99 is a hex alpha pair, 153 of 255. This needs the theme's white to be a six-digit hex
 * colour.
 */
function FeatureRow({ feature }: { feature: PlanFeature }) {
  const { color, size, space } = useAppTheme();
  return (
    <View style={[styles.feature, { gap: space[3] }]}>
      <View
        style={[
          styles.circle,
          feature.isBooster
            ? { borderColor: color.white, borderStyle: 'dashed' }
            : { borderColor: `${color.white}99`, borderStyle: 'solid' },
        ]}
      >
        <Icon name={feature.icon} size={size[6]} color={color.white} />
      </View>
      <View style={styles.grow}>
        <BodyText1Bold color={color.white}>{feature.title}</BodyText1Bold>
        <BodyText3 color={color.white}>{feature.subtitle}</BodyText3>
      </View>
    </View>
  );
}

interface TariffCardProps {
  plan: PlanCard;
  width: number;
  /**
   * When false, the card is dimmed and its info link is disabled.
   */
  isSelected: boolean;
  moreInfo: string;
  onMoreInfo: () => void;
}

/**
 * The info link works on the selected card alone because the fact sheet it opens is named after
 * the selected plan, not after the card pressed. Feature rows are keyed by icon, so two features
 * of one plan must not share an icon.
 */
function TariffCard({ plan, width, isSelected, moreInfo, onMoreInfo }: TariffCardProps) {
  const { color, size, space } = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { width, padding: space[6], gap: space[4], backgroundColor: color.primary[400] },
        !isSelected && styles.dimmed,
      ]}
      testID={`plan-card-${plan.planName}`}
    >
      <View style={styles.priceLine}>
        <View style={styles.currencyBox}>
          <BodyText1Bold color={color.white} style={styles.turned}>
            CHF
          </BodyText1Bold>
        </View>
        <HeadingText1 color={color.white} style={styles.price}>
          {plan.price}
        </HeadingText1>
      </View>
      {plan.features.map((feature) => (
        <FeatureRow key={feature.icon} feature={feature} />
      ))}
      <Pressable
        onPress={onMoreInfo}
        disabled={!isSelected}
        accessibilityRole="button"
        accessibilityLabel={`${moreInfo}, ${plan.displayName}`}
        style={[styles.moreInfo, { gap: space[2] }]}
        testID={`plan-card-${plan.planName}-more-info`}
      >
        <Icon name={IconName.InfoOutline} size={size[6]} color={color.white} />
        <BodyText2 color={color.white} style={styles.underlined}>
          {moreInfo}
        </BodyText2>
      </Pressable>
    </View>
  );
}

/** The three postpaid tariffs, one card at a time; the chosen one goes to the flow. */
export function PlanSelectionScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.PlanSelection>>();
  const flow = useFlow(navigation, route);
  const { appState } = useAppContext('user');
  const { t } = useTranslation('screens.plan_selection');
  const { color, size, space } = useAppTheme();
  const { getPlanDisplayName } = useDisplayName();
  const plans = usePlans();
  const [selected, setSelected] = useState(0);
  const [isBusy, setIsBusy] = useState(false);
  // Blocks a second press at once; isBusy changes what is drawn only at the next render, so a
  // quick double press could get past the state alone.
  const busyRef = useRef(false);
  const openErrorSheet = useOpenGlobalErrorSheet();
  // Tab centres by index, measured from the left of the tab bar. The array keeps its three
  // entries, so the centre of a fourth tab would not be stored and the pill would use the fallback
  // 0.
  const [tabCentres, setTabCentres] = useState<readonly number[]>([0, 0, 0]);
  // Stays 0 until the row is measured. Cards wait for that, since the width passed to them would
  // otherwise be zero minus the gaps.
  const [rowWidth, setRowWidth] = useState(0);
  // The initialiser runs once, so the same Animated.Value survives re-renders and a new slide
  // starts from where the pill stands.
  const [pillX] = useState(() => new Animated.Value(0));
  const scrollRef = useRef<ScrollView>(null);
  const factSheetRef = useRef<SheetMethods>(null);
  // Width of a slot including the gap around its card. In a row 800 wide the cap applies: 480 *
  // 0.84 is 403.2, rounded to 403, which leaves 198.5 on either side.
  const cardWidth = Math.round(Math.min(rowWidth, MAX_ROW_WIDTH) * CARD_SHARE);
  const sidePadding = (rowWidth - cardWidth) / 2;
  // Undefined only when there are no plans; onContinue then returns without doing anything.
  const plan = plans[selected] ?? plans[0];

  useEffect(() => {
    trackViewItem(plans[0]?.planName ?? '');
    // Once, for the card shown first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on tabCentres as well as the selection, so the pill also moves when tabs are first
  // measured or resized. With tabs 120 wide, the second centre is 180 and the target is 180 - 55 =
  // 125.
  useEffect(() => {
    const animation = Animated.timing(pillX, {
      toValue: (tabCentres[selected] ?? 0) - PILL_WIDTH / 2,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pillX, selected, tabCentres]);

  // Slot i starts at sidePadding + i * cardWidth, so this offset leaves it one side margin from
  // the left, which is centred. In a row 400 wide the third slot starts at 704, scrolls by 672 and
  // lands at 32. A changed cardWidth centres the card again.
  useEffect(() => {
    scrollRef.current?.scrollTo({ x: selected * cardWidth, animated: true });
  }, [selected, cardWidth]);

  // The arrows stay pressable at both ends, where the index becomes -1 or plans.length. No plan is
  // found there, so the selection stays and no view is reported.
  const select = (index: number) => {
    const target = plans[index];
    if (!target) {
      return;
    }
    trackViewItem(target.planName);
    setSelected(index);
  };

  const onTabLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    // The updater form matters because several tabs can report their layout before the next
    // render; building on the rendered array would lose the other centres.
    setTabCentres((centres) => centres.map((centre, each) => (each === index ? x + width / 2 : centre)));
  };

  const onContinue = async () => {
    if (busyRef.current || !plan) {
      return;
    }
    busyRef.current = true;
    setIsBusy(true);
    try {
      const item = Analytics.getAnalyticsBasePlan(plan.planName);
      if (item) {
        // Never waited for: analytics does not hold up the order.
        void Analytics.trackAddToCart(item);
      }
      // Add-to-cart has been sent by this point, so a retry after a failed selectPlan reports it
      // again.
      const selectPlan = requireRouteAction(flow, 'selectPlan');
      // This flow alone also passes on the account's payment-failed flag, which is undefined when
      // the user has no account.
      if (route.params?.flowName === FlowName.AddNewNumber) {
        await selectPlan(plan.planName, appState.user.account?.paymentFailed);
      } else {
        await selectPlan(plan.planName);
      }
    } catch (error) {
      logger.error('PlanSelectionScreen.onContinue()', error);
      // A failure without a sheet of its own still tells the customer, in their language.
      openErrorSheet();
    } finally {
      // Runs after success too, so a customer who returns to the still mounted screen can continue
      // again.
      busyRef.current = false;
      setIsBusy(false);
    }
  };

  // Undefined at the ends of the list; the arrow is then announced as disabled and labelled with
  // the current plan's name.
  const previous = plans[selected - 1];
  const next = plans[selected + 1];

  return (
    <>
      <ScrollableScreen>
        <View style={styles.tabs} accessibilityRole="tablist">
          <Animated.View
            style={[styles.pill, { backgroundColor: color.white, transform: [{ translateX: pillX }] }]}
          />
          {plans.map((each, index) => (
            <Pressable
              key={each.planName}
              onPress={() => select(index)}
              onLayout={onTabLayout(index)}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              aria-selected={index === selected}
              accessibilityLabel={each.displayName}
              style={styles.tab}
              testID={`plan-tab-${index}`}
            >
              <BodyText1Bold color={index === selected ? color.secondary[400] : color.white}>
                {each.displayName}
              </BodyText1Bold>
            </Pressable>
          ))}
        </View>
        <Spacer vertical={space[6]} />
        <View onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)} style={styles.cardRow}>
          <ScrollView
            ref={scrollRef}
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingHorizontal: sidePadding }}
            testID="plan-cards"
          >
            {rowWidth > 0 &&
              plans.map((each, index) => (
                <View key={each.planName} style={{ width: cardWidth, paddingHorizontal: space[1] }}>
                  <TariffCard
                    plan={each}
                    width={cardWidth - 2 * space[1]}
                    isSelected={index === selected}
                    moreInfo={t('plans.info_link.text')}
                    onMoreInfo={() => factSheetRef.current?.expand()}
                  />
                </View>
              ))}
          </ScrollView>
          <Pressable
            onPress={() => select(selected - 1)}
            accessibilityRole="button"
            accessibilityLabel={previous?.displayName ?? plan?.displayName}
            accessibilityState={{ disabled: !previous }}
            aria-disabled={!previous}
            style={[styles.arrow, styles.arrowLeft]}
            testID="plan-previous"
          >
            <Icon name={IconName.ChevronLeft} size={size[8]} color={color.white} />
          </Pressable>
          <Pressable
            onPress={() => select(selected + 1)}
            accessibilityRole="button"
            accessibilityLabel={next?.displayName ?? plan?.displayName}
            accessibilityState={{ disabled: !next }}
            aria-disabled={!next}
            style={[styles.arrow, styles.arrowRight]}
            testID="plan-next"
          >
            <Icon name={IconName.ChevronRight} size={size[8]} color={color.white} />
          </Pressable>
        </View>
        <Spacer flexible vertical={space[6]} />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={isBusy}
            onPress={() => void onContinue()}
            testID="plan-selection-continue"
          />
        </ScreenActions>
      </ScrollableScreen>
      <FactSheet
        ref={factSheetRef}
        planDisplayName={getPlanDisplayName(plan?.planName ?? '')}
        onCancel={() => factSheetRef.current?.close()}
      />
    </>
  );
}

/**
 * The pill's `left: 0` gives it the same origin as the x that the tabs report, so another value
 * would shift it off their centres. Its top of 2 and height of 40 centre it in the bar of 44.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', alignItems: 'center', height: 44 },
  pill: { position: 'absolute', left: 0, top: 2, width: PILL_WIDTH, height: 40, borderRadius: 20 },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  cardRow: { marginHorizontal: -16 },
  card: { borderRadius: 24 },
  dimmed: { opacity: 0.6 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  currencyBox: { width: 28, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '270deg' }] },
  price: { fontSize: 64, lineHeight: 72 },
  feature: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: FEATURE_CIRCLE,
    height: FEATURE_CIRCLE,
    borderRadius: FEATURE_CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  moreInfo: { flexDirection: 'row', alignItems: 'center', minHeight: 44, alignSelf: 'flex-start' },
  underlined: { textDecorationLine: 'underline' },
  arrow: {
    position: 'absolute',
    top: '40%',
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 8 },
});
