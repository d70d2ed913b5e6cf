import { IconName } from '../../components';
import { PlanName } from '../../core/vocabulary';
import { useDynamicTranslation } from '../../i18n';

export interface PlanFeature {
  icon: IconName;
  title: string;
  subtitle: string;
  /** Boosters are bought by the day: their circle is dashed. */
  isBooster: boolean;
}

export interface PlanCard {
  planName: PlanName;
  displayName: string;
  /** The monthly price as the card shows it. */
  price: string;
  features: PlanFeature[];
}

type Feature = 'internet' | 'calling' | 'roaming' | 'boosters';

const featureIcons: Readonly<Record<Feature, IconName>> = {
  internet: IconName.Wifi,
  calling: IconName.Phone,
  roaming: IconName.Earth,
  boosters: IconName.Flame,
};

const planCards: readonly {
  planName: PlanName;
  word: 'surf' | 'swiss' | 'europe';
  displayName: string;
  price: string;
  features: readonly Feature[];
}[] = [
  {
    planName: PlanName.Surf,
    word: 'surf',
    displayName: 'Surf',
    price: '14.95',
    features: ['internet', 'boosters'],
  },
  {
    planName: PlanName.Swiss,
    word: 'swiss',
    displayName: 'Swiss',
    price: '19.95',
    features: ['internet', 'calling', 'boosters'],
  },
  {
    planName: PlanName.Europe,
    word: 'europe',
    displayName: 'Europe',
    price: '34.95',
    features: ['internet', 'calling', 'roaming', 'boosters'],
  },
];

/** The three postpaid tariffs as the cards show them, with their texts in the display language. */
export function usePlans(): PlanCard[] {
  // Tariff and feature make the key; the catalogue test checks every pair the cards show.
  const { t } = useDynamicTranslation('screens.plan_selection.plans');
  return planCards.map(({ planName, word, displayName, price, features }) => ({
    planName,
    displayName,
    price,
    features: features.map((feature) => ({
      icon: featureIcons[feature],
      title: t(`${word}.kpis.${feature}.title`),
      subtitle: t(`${word}.kpis.${feature}.subtitle`),
      isBooster: feature === 'boosters',
    })),
  }));
}
