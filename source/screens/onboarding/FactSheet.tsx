/*
 * Presents one tariff in a sheet, with its name, its price and a short list of expandable facts.
 * All of it hangs on the display name: `useFactSheetPrice` searches the base plans for it, and its
 * lower-case form becomes part of the translation keys. A name outside `tariffWords` still shows a
 * heading and a price but no facts. The sheet does not close itself; the parent does that through
 * `ref` when `onCancel` is called.
 */
import { useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  BodyText1Bold,
  BodyText2,
  Button,
  HeadingText1,
  HeadingText2,
  Icon,
  IconName,
  useAppTheme,
} from '../../components';
import { SvgIcon } from '../../components/icons';
import { Sheet, SheetContent, type SheetMethods } from '../../components/sheets';
import { useAppContext } from '../../state/AppContext';
import { useDynamicTranslation } from '../../i18n';
import { useDisplayName } from './useDisplayName';

/**
 * These numbers are part of the translation keys, so a further item also needs a title and a
 * content text for each tariff word.
 */
const FACT_ITEMS = [0, 1, 2, 3] as const;
/**
 * Typed as plain strings so that `includes` accepts any lower-cased name. The words must match the
 * key segments in the catalogue exactly.
 */
const tariffWords: readonly string[] = ['swiss', 'europe', 'surf'];

export interface FactSheetProps {
  /** A display name such as "Swiss". */
  planDisplayName: string;
  /** Called by the sheet's button; the caller closes the sheet there. */
  onCancel: () => void;
  /**
   * Passed straight on to `Sheet`, which gives the parent the methods to open and close it.
   */
  ref?: Ref<SheetMethods | null>;
}

/**
 * The catalogue price as the number reads ("19.95", "20") and its currency, of the first base plan with this
 * display name; "Inactive" without a currency when the catalogue has none.
 */
export function useFactSheetPrice(planDisplayName: string): { price: string; currency?: string } {
  const { appState } = useAppContext('plan');
  const { getPlanDisplayName } = useDisplayName();
  // Each plan's stored name is turned into its display name before comparing, since the caller
  // knows only the latter. When several plans share one, the first in catalogue order sets the
  // price.
  const plan = appState.plan.basePlans.find((each) => getPlanDisplayName(each.name) === planDisplayName);
  return plan ? { price: String(plan.price), currency: plan.currency } : { price: 'Inactive' };
}

/** A tariff's facts: its name, the catalogue price and four items that open one at a time. */
export function FactSheet({ planDisplayName, onCancel, ref }: FactSheetProps) {
  // The tariff's word and the item's index make the key; the catalogue test checks them.
  const { t } = useDynamicTranslation('screens.plan_selection.sheets');
  const { color, size, space } = useAppTheme();
  // Limits the scrolling part to the window height less 200, but never below 200, which leaves
  // room for the button under it. A window of 800 gives 600; one of 350 would give 150 and gets
  // 200.
  const { height } = useWindowDimensions();
  const { price, currency } = useFactSheetPrice(planDisplayName);
  // Holds a single index, so opening one item closes the one before. Null means that all are
  // closed; 0 cannot stand for that, as it is the first item.
  const [openItem, setOpenItem] = useState<number | null>(null);
  // "Swiss" becomes "swiss", and the first item's title is then read from
  // `info_sheet.swiss.info_items.0.title`.
  const word = planDisplayName.toLowerCase();
  const hasFacts = tariffWords.includes(word);
  // Appends an alpha byte to the colour, 1A being 26 of 255 or about a tenth. This works only
  // while the theme gives the grey as a six-digit hex value.
  const divider = `${color.gray[300]}1A`;

  return (
    <Sheet ref={ref}>
      <SheetContent testID="fact-sheet">
        <ScrollView style={{ maxHeight: Math.max(height - 200, 200) }} testID="fact-sheet-scroll">
          <View style={[styles.centre, { gap: space[2] }]}>
            <Icon name={IconName.VorkaIcon} size={size[12]} color={color.primary[400]} />
            <HeadingText2 color={color.primary[400]} accessibilityRole="header">
              {planDisplayName}
            </HeadingText2>
            <View style={styles.priceLine}>
              {currency !== undefined && (
                <View style={styles.currencyBox}>
                  <BodyText1Bold color={color.black} style={styles.turned}>
                    {currency}
                  </BodyText1Bold>
                </View>
              )}
              <HeadingText1 color={color.black} style={styles.price} testID="fact-sheet-price">
                {price}
              </HeadingText1>
            </View>
          </View>
          {hasFacts &&
            FACT_ITEMS.map((index) => {
              // Pressing an open item sets the state back to null, while pressing a closed one
              // stores its index.
              const isOpen = openItem === index;
              const title = t(`info_sheet.${word}.info_items.${index}.title`);
              return (
                <View key={index}>
                  {index > 0 && <View style={[styles.divider, { backgroundColor: divider }]} />}
                  <Pressable
                    onPress={() => setOpenItem(isOpen ? null : index)}
                    accessibilityRole="button"
                    accessibilityState={{ expanded: isOpen }}
                    accessibilityLabel={title}
                    style={[styles.item, { paddingVertical: space[3], gap: space[2] }]}
                    testID={`fact-sheet-item-${index}`}
                  >
                    <View style={styles.itemTitle}>
                      <BodyText1Bold color={color.secondary[400]} style={styles.grow}>
                        {title}
                      </BodyText1Bold>
                      <SvgIcon
                        name={isOpen ? 'chevron-up' : 'chevron-down'}
                        size={size[6]}
                        color={color.secondary[400]}
                      />
                    </View>
                    {isOpen && (
                      <BodyText2 color={color.gray[500]} testID={`fact-sheet-item-${index}-body`}>
                        {t(`info_sheet.${word}.info_items.${index}.content`)}
                      </BodyText2>
                    )}
                  </Pressable>
                </View>
              );
            })}
        </ScrollView>
        <Button title={t('info_sheet.button.title')} onPress={onCancel} testID="fact-sheet-ok" />
      </SheetContent>
    </Sheet>
  );
}

/**
 * `turned` sets the currency sideways, reading upwards beside the large price. A transform does
 * not change the space a text takes in the layout, so `currencyBox` fixes the width itself.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingBottom: 16 },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  currencyBox: { width: 28, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '270deg' }] },
  price: { fontSize: 64, lineHeight: 72 },
  divider: { height: 1 },
  item: { minHeight: 44 },
  itemTitle: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
