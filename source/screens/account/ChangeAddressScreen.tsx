/*
 * Lets the customer edit the name and address held in the user state. The form is filled from that
 * state at the first render and again whenever the state object is replaced, while typing changes
 * only the local copy. The save button stays disabled until the required fields hold text, and it
 * merely opens a confirmation sheet; the update is sent once that sheet is confirmed. Two tables
 * describe the inputs: one gives each field's properties and the keyboard order, the other the
 * layout in rows.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { Button, Icon, IconName, Input, InputVariant, Spacer, useAppTheme } from '../../components';
import { useErrorSheet } from '../../components/errorSheet';
import { KeyboardAvoidingScreen, ScreenActions, ScreenTitle } from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { useDynamicTranslation } from '../../i18n';
import { useAppContext } from '../../state/AppContext';
import type { UserState } from '../../state/UserState';
import { AddressConfirmationSheet } from '../onboarding/AddressConfirmationSheet';
import { addressFormHints } from '../onboarding/addressFormHints';
import { PostboxInfoSheet } from '../onboarding/PostboxInfoSheet';

/**
 * Every field is a string, with "" for nothing entered, so the inputs always have a value to show.
 */
export interface AddressForm {
  firstName: string;
  lastName: string;
  street: string;
  streetNumber: string;
  postalCode: string;
  city: string;
  company: string;
}

const emptyForm: AddressForm = {
  firstName: '',
  lastName: '',
  street: '',
  streetNumber: '',
  postalCode: '',
  city: '',
  company: '',
};

/** Every field but the company holds something; blanks count. */
export function isAddressFormComplete(form: AddressForm): boolean {
  // Only the length counts: a city of " " passes, a city of "" does not. The company is left out
  // because it is optional.
  const { firstName, lastName, street, streetNumber, postalCode, city } = form;
  return [firstName, lastName, street, streetNumber, postalCode, city].every((value) => value.length > 0);
}

/**
 * The form filled from the user state: the names when it has them, the address when there is one, and its company
 * only when it names one (a company typed earlier then stays).
 */
export function refillAddressForm(form: AddressForm, user: UserState): AddressForm {
  const { firstName, lastName, address } = user;
  // Later spreads win over the current form. An empty stored name is skipped, so it does not wipe
  // what was typed. With "Muster AG" typed as company and a stored address that has none, street,
  // number, postal code and city are replaced while "Muster AG" stays.
  return {
    ...form,
    ...(firstName ? { firstName } : {}),
    ...(lastName ? { lastName } : {}),
    ...(address
      ? {
          street: address.street,
          streetNumber: address.streetNumber,
          postalCode: address.postalCode,
          city: address.city,
          ...(address.company ? { company: address.company } : {}),
        }
      : {}),
  };
}

type Field = keyof AddressForm;

/** The name hints: browsers know the HTML names, the phone systems their own. */
const nameHints = Platform.select<Record<'given' | 'family', TextInputProps['autoComplete']>>({
  web: { given: 'given-name', family: 'family-name' },
  default: { given: 'name-given', family: 'name-family' },
});

/**
 * The label is a part of the translation key, not the text itself: "first_name" is looked up as
 * "input.first_name.label".
 */
interface FieldSpec {
  field: Field;
  label: string;
  maxLength: number;
  autoComplete: TextInputProps['autoComplete'];
  textContentType: 'givenName' | 'familyName' | 'streetAddressLine1' | 'postalCode' | 'addressCity' | 'none';
}

/**
 * The order of these entries is the order in which the keyboard's next key moves through the form,
 * so it should agree with the rows below. Each field needs an entry here, because the lookup in
 * the screen assumes that it finds one.
 */
const fields: readonly FieldSpec[] = [
  {
    field: 'firstName',
    label: 'first_name',
    maxLength: 40,
    autoComplete: nameHints.given,
    textContentType: 'givenName',
  },
  {
    field: 'lastName',
    label: 'last_name',
    maxLength: 40,
    autoComplete: nameHints.family,
    textContentType: 'familyName',
  },
  {
    field: 'street',
    label: 'street',
    maxLength: 40,
    autoComplete: addressFormHints.street,
    textContentType: 'streetAddressLine1',
  },
  {
    field: 'streetNumber',
    label: 'street_number',
    maxLength: 8,
    autoComplete: 'off',
    textContentType: 'none',
  },
  {
    field: 'postalCode',
    label: 'postal_code',
    maxLength: 4,
    autoComplete: addressFormHints.postalCode,
    textContentType: 'postalCode',
  },
  {
    field: 'city',
    label: 'city',
    maxLength: 40,
    autoComplete: addressFormHints.city,
    textContentType: 'addressCity',
  },
  { field: 'company', label: 'company', maxLength: 40, autoComplete: 'off', textContentType: 'none' },
];

/** Rows of the form: the street beside its number, the postal code beside its city. */
const rows: readonly (readonly Field[])[] = [
  ['firstName'],
  ['lastName'],
  ['street', 'streetNumber'],
  ['postalCode', 'city'],
  ['company'],
];

/**
 * Typed by field, so a field added to the form without a test id does not compile.
 */
const testIds: Record<Field, string> = {
  firstName: 'change-address-first-name',
  lastName: 'change-address-last-name',
  street: 'change-address-street',
  streetNumber: 'change-address-street-number',
  postalCode: 'change-address-postal-code',
  city: 'change-address-city',
  company: 'change-address-company',
};

/** The name and home address on the billing account, for shipping and correspondence. */
export function ChangeAddressScreen() {
  const { appState, appActions } = useAppContext('user');
  const { t } = useDynamicTranslation('screens.change_address');
  const { color, size, space } = useAppTheme();
  // This is the whole user sub-state, not just a person's record; its userId names the account in
  // the update.
  const { user } = appState;
  const [form, setForm] = useState<AddressForm>(emptyForm);
  const [errorSheet, openErrorSheet] = useErrorSheet();
  const confirmationRef = useRef<SheetMethods>(null);
  const postboxRef = useRef<SheetMethods>(null);
  // The mounted inputs by field, kept in a ref because moving the focus needs no new render.
  const inputRefs = useRef<Partial<Record<Field, TextInput | null>>>({});

  // Every new user state overwrites the form (the reload after a save shows what was stored).
  const [filledFrom, setFilledFrom] = useState<UserState>();
  // Compared by identity. On the first render filledFrom is still undefined, so the form is filled
  // at once. Setting state during rendering makes React render again before it shows anything, so
  // the old values do not flash up as they could with an effect.
  if (filledFrom !== user) {
    // Has to happen along with the refill: without it the condition would hold in every render and
    // React would stop with an error for too many renders.
    setFilledFrom(user);
    // The updater form merges into the latest values, so typed text survives wherever the user
    // state has nothing to offer.
    setForm((current) => refillAddressForm(current, user));
  }

  const onConfirm = () => {
    // The sheet closes at once and does not wait for the save to finish.
    closeSheet(confirmationRef);
    // Taken from the form as it stands at confirmation, untrimmed. A blank company is sent as "",
    // not left out.
    const { firstName, lastName, street, streetNumber, postalCode, city, company } = form;
    // Logged by the operation; the customer is told, and the form keeps what was typed.
    appActions.user
      .updateAddress(user.userId, firstName, lastName, { street, streetNumber, postalCode, city, company })
      .catch((error: unknown) => openErrorSheet({ error }));
  };

  // The assertion relies on the fields table covering every field; a missing entry would surface
  // as an error when its properties are read.
  const specOf = (field: Field) => fields.find((spec) => spec.field === field)!;
  const order = fields.map((spec) => spec.field);

  return (
    <>
      <KeyboardAvoidingScreen>
        <View style={styles.centre}>
          <Icon name={IconName.HomeAddress} size={size[12]} color={color.primary[400]} />
        </View>
        <Spacer vertical={space[4]} />
        <ScreenTitle title={t('title')} description={t('description')} />
        <View style={{ gap: space[2] }}>
          {rows.map((row) => (
            <View key={row.join('-')} style={[styles.row, { gap: space[2] }]}>
              {row.map((field) => {
                const spec = specOf(field);
                // For the street, at index 2, this is order[3], the street number. For the
                // company, the last at index 6, order[7] is undefined, so that input gets no
                // submit handler.
                const next = order[order.indexOf(field) + 1];
                // The company is the last and only optional field: its keyboard shows "done", and
                // it alone carries the info icon that opens the postbox sheet.
                const isCompany = field === 'company';
                return (
                  <Input
                    key={field}
                    ref={(input) => {
                      // React passes null when the input unmounts, which is why the focus call
                      // uses optional chaining. The braces keep the callback from returning the
                      // input.
                      inputRefs.current[field] = input;
                    }}
                    label={t(`input.${spec.label}.label`)}
                    value={form[field]}
                    onChangeText={(value) => setForm((current) => ({ ...current, [field]: value }))}
                    variant={InputVariant.LowOpacity}
                    maxLength={spec.maxLength}
                    autoComplete={spec.autoComplete}
                    textContentType={spec.textContentType}
                    returnKeyType={isCompany ? 'done' : 'next'}
                    onSubmitEditing={next ? () => inputRefs.current[next]?.focus() : undefined}
                    accessibilityLabel={t(`input.${spec.label}.label`)}
                    flex={field === 'street' || field === 'city' ? 2 : 1}
                    {...(isCompany
                      ? {
                          icons: <Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />,
                          // Opens the information only; the form and the save are not touched.
                          onIconsPress: () => expandSheet(postboxRef),
                        }
                      : {})}
                    testID={testIds[field]}
                  />
                );
              })}
            </View>
          ))}
        </View>
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={!isAddressFormComplete(form)}
            onPress={() => expandSheet(confirmationRef)}
            testID="change-address-save"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      <PostboxInfoSheet ref={postboxRef} onConfirmPress={() => closeSheet(postboxRef)} />
      <AddressConfirmationSheet ref={confirmationRef} onConfirm={onConfirm} />
      {errorSheet}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row' },
});
