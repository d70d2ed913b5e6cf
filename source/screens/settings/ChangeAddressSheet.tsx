/*
 * Collects a one-off shipping address in a bottom sheet and hands it to the parent once it is
 * complete. Every keystroke goes into one entry object, and the check on that object decides both
 * whether the button is enabled and whether a confirmation goes through. The keyboard's submit key
 * walks from street to street number, city, postal code and company, where it confirms. The parent
 * opens and closes the sheet through the ref; confirming only reports the address, and the
 * dismissal that follows the parent's close is what empties the entry.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { Address } from '../../api/records';
import { BottomSheetInput, Button, Icon, IconName, useAppTheme } from '../../components';
import { Sheet, SheetContent, SheetHeader, type SheetMethods } from '../../components/sheets';
import { useTranslation } from '../../i18n';
import { addressFormHints } from '../onboarding/addressFormHints';
import {
  emptyShippingAddressEntry,
  isShippingAddressComplete,
  type ShippingAddressEntry,
} from './shippingAddress';

/**
 * The parent owns both what happens to the address and the visibility of this sheet.
 */
export interface ChangeAddressSheetProps {
  /** Gets the complete entry; the c/o text is empty when nothing was typed. */
  onAddressChange: (address: Address) => void;
  /**
   * Called by the info icon inside the company field; the explanation itself is shown by the
   * parent, in a sheet of its own.
   */
  onPostboxInfoPress: () => void;
  ref?: Ref<SheetMethods | null>;
}

/** A shipping address for one order: never written to the account, and empty again on every opening. */
export function ChangeAddressSheet({ onAddressChange, onPostboxInfoPress, ref }: ChangeAddressSheetProps) {
  const { t } = useTranslation('screens.replace_sim.sheets.change_address');
  const { color, size, space } = useAppTheme();
  const [entry, setEntry] = useState<ShippingAddressEntry>(emptyShippingAddressEntry);
  // One ref for each field that receives focus from the field before it. The street needs none, as
  // nothing moves the focus back to it.
  const streetNumberRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const postalCodeRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);
  // Worked out anew on every render, so it cannot lag behind the typed text.
  const isComplete = isShippingAddressComplete(entry);

  // Returns a change handler for one field. The update builds on the current entry rather than the
  // rendered one, so two fields changed before the next render, as autofill may do, both survive.
  const setField = (field: keyof ShippingAddressEntry) => (value: string) =>
    setEntry((current) => ({ ...current, [field]: value }));
  // The keyboard's submit key in the company field calls this too and is not held back by the
  // button's disabled state, so completeness is checked here again.
  const confirm = () => {
    if (isComplete) {
      // The parent gets a copy of its own; the sheet stays open until the parent closes it.
      onAddressChange({ ...entry });
    }
  };

  return (
    <Sheet ref={ref} onDismiss={() => setEntry(emptyShippingAddressEntry)}>
      <SheetContent testID="change-shipping-address-sheet">
        <SheetHeader title={t('title')} description={t('description')} />
        <View style={[styles.row, { gap: space[2] }]}>
          <BottomSheetInput
            label={t('input.street.label')}
            value={entry.street}
            onChangeText={setField('street')}
            flex={2}
            autoComplete={addressFormHints.street}
            textContentType="streetAddressLine1"
            returnKeyType="next"
            onSubmitEditing={() => streetNumberRef.current?.focus()}
            testID="change-shipping-address-street"
          />
          <BottomSheetInput
            ref={streetNumberRef}
            label={t('input.street_number.label')}
            value={entry.streetNumber}
            onChangeText={setField('streetNumber')}
            maxLength={8}
            keyboardType="number-pad"
            autoComplete="off"
            returnKeyType="done"
            onSubmitEditing={() => cityRef.current?.focus()}
            testID="change-shipping-address-street-number"
          />
        </View>
        <View style={[styles.row, { gap: space[2] }]}>
          <BottomSheetInput
            ref={cityRef}
            label={t('input.city.label')}
            value={entry.city}
            onChangeText={setField('city')}
            flex={2}
            autoComplete={addressFormHints.city}
            textContentType="addressCity"
            returnKeyType="next"
            onSubmitEditing={() => postalCodeRef.current?.focus()}
            testID="change-shipping-address-city"
          />
          <BottomSheetInput
            ref={postalCodeRef}
            label={t('input.postal_code.label')}
            value={entry.postalCode}
            onChangeText={setField('postalCode')}
            maxLength={4}
            keyboardType="number-pad"
            autoComplete={addressFormHints.postalCode}
            textContentType="postalCode"
            returnKeyType="done"
            onSubmitEditing={() => companyRef.current?.focus()}
            testID="change-shipping-address-postal-code"
          />
        </View>
        <BottomSheetInput
          ref={companyRef}
          label={t('input.company.label')}
          value={entry.company}
          onChangeText={setField('company')}
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={confirm}
          icons={<Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />}
          onIconsPress={onPostboxInfoPress}
          testID="change-shipping-address-company"
        />
        <Button
          title={t('button.title')}
          disabled={!isComplete}
          onPress={confirm}
          testID="change-shipping-address-confirm"
        />
      </SheetContent>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
