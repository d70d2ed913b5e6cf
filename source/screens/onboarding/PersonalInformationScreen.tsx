/*
 * Collects name, birth date and home address, and saves them through the flow once the customer
 * has confirmed the address. Inputs write to local state, from which completeness and error states
 * are derived on each render. The button only opens the confirmation sheet; confirming closes it
 * and runs the date check, the age check and the save in that order. Address inputs also feed a
 * suggestion hook, whose results appear in a bar above the keyboard or, on the web, below the row.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import type { Address } from '../../api/records';
import {
  BodyText1,
  BodyText2,
  Button,
  Icon,
  IconName,
  Input,
  InputStatus,
  InputVariant,
  Spacer,
  useAppTheme,
  type InputProps,
} from '../../components';
import { useRunOnce } from '../../components/hooks';
import {
  SCREEN_CONTENT_MAX_WIDTH,
  KeyboardAvoidingScreen,
  ScreenActions,
  ScreenTitle,
} from '../../components/screens';
import { closeSheet, expandSheet, type SheetMethods } from '../../components/sheets';
import { Analytics } from '../../core/Analytics';
import { useAppContext } from '../../state/AppContext';
import { DebugScope, withScope } from '../../core/Debug';
import type { RouteName } from '../../core/vocabulary';
import { useFlow } from '../../flows/useFlow';
import { useTranslation } from '../../i18n';
import type { AuthenticatedUser } from '../../state/AuthenticationState';
import { AddressConfirmationSheet } from './AddressConfirmationSheet';
import { AddressField } from './AddressField';
import { AddressSuggestionBar } from './AddressSuggestionBar';
import { addressFormHints } from './addressFormHints';
import {
  acceptsDateFieldText,
  formatBirthDate,
  isDateFieldOutOfRange,
  isImpossibleDay,
  isUnderage,
  toBirthDate,
  type BirthDateField,
} from './birthDate';
import { PostboxInfoSheet } from './PostboxInfoSheet';
import type { OnboardingAuthenticationNavigation, OnboardingAuthenticationRoute } from './routes';
import { UnderageUserScreen } from './UnderageUserScreen';
import { useAddressSuggestions, type AddressFormFields } from './useAddressSuggestions';

const logger = withScope(DebugScope.App);

export const NAME_MAX_LENGTH = 40;
export const STREET_NUMBER_MAX_LENGTH = 8;
export const POSTAL_CODE_MAX_LENGTH = 4;

/** First and last name of the signed-in identity: its given and family names, else the words of its name. */
export function prefilledNames(identity: AuthenticatedUser | undefined): { first: string; last: string } {
  const attributes = identity?.attributes;
  // "Beat Keller Senior" gives "Beat" and "Keller". The fallback works per name: with only a given
  // name "Anna" and the name "Beat Keller", the result is "Anna" and "Keller".
  const words = typeof attributes?.name === 'string' ? attributes.name.split(' ') : [];
  // `??` falls back only when an attribute is absent; a given name that is an empty string stays
  // empty.
  return {
    first: attributes?.given_name ?? words[0] ?? '',
    last: attributes?.family_name ?? words[1] ?? '',
  };
}

/**
 * The error key a failed save shows: the incorrect-address text for the back end's address refusal. The back
 * end's own failure records arrive as they are, not as `Error` objects: any failure with a text message counts.
 */
export function saveErrorKey(error: unknown): 'error.incorrect_address' | 'error.default' {
  // Anything can be thrown, null and plain strings included, so the shape is tested before
  // `message` is read.
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  // The key has to be the second dot-separated part.
  // "AddressRejected.notification_incorrect_address.x" matches; the bare
  // "notification_incorrect_address" has no second part and gets the default text.
  return typeof message === 'string' && message.split('.')[1] === 'notification_incorrect_address'
    ? 'error.incorrect_address'
    : 'error.default';
}

/**
 * Dates stay texts while they are typed, so half-finished and empty fields can be represented;
 * `toBirthDate` turns them into a date on saving.
 */
type DateTexts = Record<BirthDateField, string>;
type DateFlags = Record<BirthDateField, boolean>;

/**
 * Names, birth date and the home address to which the SIM card goes, checked and confirmed before the flow
 * saves them. A customer under 18 sees the underage notice instead, and nothing is sent.
 */
export function PersonalInformationScreen() {
  const navigation = useNavigation<OnboardingAuthenticationNavigation>();
  const route = useRoute<OnboardingAuthenticationRoute<typeof RouteName.PersonalInformation>>();
  const { savePersonalInformation } = useFlow(navigation, route).getRouteActions();
  const { appState } = useAppContext('authentication');
  const { t } = useTranslation('screens.personal_information');
  const { color, size, space } = useAppTheme();
  const runOnce = useRunOnce();

  // Computed once, on the first render. Later changes of the app state do not overwrite what the
  // customer has typed, and the choice of the autofocused input stays fixed.
  const [names] = useState(() => {
    const { authentication } = appState;
    return prefilledNames(authentication.getAuthenticateduserById(authentication.authenticatedUserId));
  });
  const [firstName, setFirstName] = useState(names.first);
  const [lastName, setLastName] = useState(names.last);
  const [date, setDate] = useState<DateTexts>({ day: '', month: '', year: '' });
  // Holds the range result of each field by itself. Whether the day exists in its month depends on
  // several fields and is derived separately below.
  const [dateFlags, setDateFlags] = useState<DateFlags>({ day: false, month: false, year: false });
  const [address, setAddress] = useState<AddressFormFields & { company: string }>({
    city: '',
    postalCode: '',
    street: '',
    streetNumber: '',
    company: '',
  });
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [isUnderageUser, setUnderageUser] = useState(false);
  const [errorKey, setErrorKey] = useState<ReturnType<typeof saveErrorKey> | undefined>(undefined);
  // Gets the current address on every render, so a lookup can include the other fields that are
  // already filled.
  const suggestions = useAddressSuggestions(address);
  // Taken out by itself so that the keyboard effect depends on this function and not on the whole
  // `suggestions` object.
  const { hide: hideSuggestions } = suggestions;

  // These refs carry the Return key through the form in reading order, from the last name to the
  // company. The first name needs none, as nothing moves the focus back to it.
  const lastNameRef = useRef<TextInput>(null);
  const dayRef = useRef<TextInput>(null);
  const monthRef = useRef<TextInput>(null);
  const yearRef = useRef<TextInput>(null);
  const cityRef = useRef<TextInput>(null);
  const postalCodeRef = useRef<TextInput>(null);
  const streetRef = useRef<TextInput>(null);
  const streetNumberRef = useRef<TextInput>(null);
  const companyRef = useRef<TextInput>(null);
  const confirmationSheetRef = useRef<SheetMethods>(null);
  const postboxSheetRef = useRef<SheetMethods>(null);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      // Resets the height and hides the bar together, as a bar placed above the keyboard has
      // nothing to sit on once it is gone.
      setKeyboardHeight(0);
      hideSuggestions();
    });
    // Without the removal, each new run of the effect and each unmount would leave listeners
    // behind that still set state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [hideSuggestions]);

  // An impossible day (31 April, 30 February) is refused in the day's error state, never rolled over.
  const dayIsImpossible = isImpossibleDay(date);
  const dayError = dateFlags.day || dayIsImpossible;
  // Nine texts must be non-empty; the company is left out because it is optional. The test is on
  // length only. The day counts through `dayError`, so an impossible date blocks the button too.
  const isComplete =
    [
      firstName,
      lastName,
      date.day,
      date.month,
      date.year,
      address.city,
      address.postalCode,
      address.street,
      address.streetNumber,
    ].every((text) => text.length > 0) &&
    !dayError &&
    !dateFlags.month &&
    !dateFlags.year;

  const onChangeDate = (field: BirthDateField) => (text: string) => {
    // The flag is judged on the text as typed, even if that text is then refused. "1a" after "1"
    // keeps the "1" and sets no error, while an emptied field is flagged.
    setDateFlags((flags) => ({ ...flags, [field]: isDateFieldOutOfRange(field, text, new Date()) }));
    if (acceptsDateFieldText(text)) {
      // The functional update merges a single field, so edits to different fields within one
      // render do not undo each other.
      setDate((texts) => ({ ...texts, [field]: text }));
    }
  };

  // `field` is given only for city, postal code and street. Street number and company are stored
  // without it, so typing there starts no lookup.
  const onChangeAddress = (member: keyof typeof address, field?: AddressField) => (text: string) => {
    setAddress((current) => ({ ...current, [member]: text }));
    if (field !== undefined) {
      suggestions.onTyped(field, text);
    }
  };

  // The focused input decides which field a suggestion fills. The text is set directly, not
  // through `onChangeAddress`, so picking does not count as typing. Focus then moves to the next
  // input: city to postal code, postal code to street, street to street number.
  const onSuggestionPress = (suggestion: string) => {
    switch (suggestions.focused) {
      case AddressField.Street:
        setAddress((current) => ({ ...current, street: suggestion }));
        streetNumberRef.current?.focus();
        break;
      case AddressField.PostalCode:
        setAddress((current) => ({ ...current, postalCode: suggestion }));
        streetRef.current?.focus();
        break;
      case AddressField.City:
        suggestions.request(address);
        setAddress((current) => ({ ...current, city: suggestion }));
        postalCodeRef.current?.focus();
        break;
      default:
        break;
    }
  };

  const onContinue = () =>
    runOnce(async () => {
      const birthDate = toBirthDate(date);
      // Turns the three texts into a date before anything else, since both the age check and the
      // saved format need a real date.
      if (birthDate === undefined) {
        // The form refuses such a date already; nothing that is no calendar day is ever sent.
        setDateFlags((flags) => ({ ...flags, day: true }));
        return;
      }
      // Checked before the save, so an underage customer's details never reach the flow. Someone
      // who turns 18 today passes; someone who turns 18 tomorrow does not.
      if (isUnderage(birthDate, new Date())) {
        setUnderageUser(true);
        return;
      }
      // Written out member by member, so only the members of `Address` are sent even if the form
      // state gains others.
      const record: Address = {
        street: address.street,
        streetNumber: address.streetNumber,
        postalCode: address.postalCode,
        city: address.city,
        company: address.company,
      };
      try {
        // The names go out as typed, blanks included; the date goes as text such as "1990-03-14".
        await savePersonalInformation?.(firstName, lastName, formatBirthDate(birthDate), record);
        // Placed after the `await`, so a rejected save skips the event.
        Analytics.trackEvent(Analytics.adjust.vorka_personal_details_entered);
      } catch (error) {
        logger.error('PersonalInformationScreen.onContinue()', error);
        // Only the message changes. The entries stay in state, so the customer can correct the
        // address and confirm again.
        setErrorKey(saveErrorKey(error));
      }
    });

  const onConfirm = () => {
    // Closed before the save starts, so an error message appears in a form that is no longer
    // covered by the sheet.
    closeSheet(confirmationSheetRef);
    void onContinue();
  };

  // Has to stay below all hooks: returning earlier would change the number of hooks between
  // renders, which React does not allow. Nothing sets the flag back, so the notice stays until the
  // screen is left.
  if (isUnderageUser) {
    return <UnderageUserScreen />;
  }

  // Shared by the three date inputs. Only the day looks at `dayError`, so for 31 February the day
  // turns red while the month, valid by itself, does not.
  const dateProps = (name: BirthDateField): Partial<TextInputProps> & { inputStatus: InputStatus } => ({
    keyboardType: 'number-pad',
    inputMode: 'numeric',
    inputStatus: (name === 'day' ? dayError : dateFlags[name]) ? InputStatus.Error : InputStatus.Default,
    autoComplete: addressFormHints[name],
    textContentType: 'none',
    returnKeyType: 'next',
  });
  // Spread into the three inputs that have suggestions. Focus tells the hook which field to
  // suggest for, and blur clears the list.
  const addressFocus = (addressField: AddressField) => ({
    onFocus: () => suggestions.onFocus(addressField),
    onBlur: suggestions.clearSuggestions,
  });
  const shownSuggestions = suggestions.shown ?? [];
  // Needs both a focused address input and at least one suggestion, so an empty bar is never
  // drawn.
  const isBarShown = suggestions.focused !== undefined && shownSuggestions.length > 0;
  // A browser has no keyboard bar to sit on, and a bar at the bottom edge would cover the button: there the
  // suggestions drop down below the focused input's row instead.
  const isBarInline = Platform.OS === 'web';
  // Names the row that carries the inline bar. On the web, suggestions for the street give
  // 'street'; those for city or postal code give 'city', as the two share a row. On a phone it is
  // undefined and the bottom bar is used.
  const inlineBarRow =
    !isBarShown || !isBarInline ? undefined : suggestions.focused === AddressField.Street ? 'street' : 'city';
  // One builder for both placements, so they show the same list and react to a press alike. Only
  // iOS raises the bar by the keyboard height; elsewhere the offset is 0.
  const suggestionBar = (placement: 'bottom' | 'below') => (
    <AddressSuggestionBar
      suggestions={shownSuggestions}
      onSuggestionPress={onSuggestionPress}
      placement={placement}
      bottom={Platform.OS === 'ios' ? keyboardHeight : 0}
    />
  );

  // Exactly one input takes the focus at the start: the first name if either name is missing, else
  // the day. The row with the inline bar gets `zIndex` 1, as the rows drawn after it would
  // otherwise cover the list. The bottom bar and both sheets are siblings of the scrolling form,
  // so they do not move with its content.
  return (
    <>
      <KeyboardAvoidingScreen>
        <ScreenTitle title={t('title')} description={t('description')} />
        <View style={styles.form}>
          <GroupHeading text={t('input.name.title')} />
          <View style={[styles.row, { gap: space[2] }]}>
            <FormInput
              label={t('input.name.first')}
              value={firstName}
              onChangeText={setFirstName}
              maxLength={NAME_MAX_LENGTH}
              autoComplete="given-name"
              textContentType="givenName"
              returnKeyType="next"
              onSubmitEditing={() => lastNameRef.current?.focus()}
              autoFocus={names.first === '' || names.last === ''}
              testID="personal-information-first-name"
            />
            <FormInput
              ref={lastNameRef}
              label={t('input.name.last')}
              value={lastName}
              onChangeText={setLastName}
              maxLength={NAME_MAX_LENGTH}
              autoComplete="family-name"
              textContentType="familyName"
              returnKeyType="next"
              onSubmitEditing={() => dayRef.current?.focus()}
              testID="personal-information-last-name"
            />
          </View>
          <GroupHeading text={t('input.birthdate.title')} />
          <View style={[styles.row, { gap: space[2] }]}>
            <FormInput
              ref={dayRef}
              label={t('input.birthdate.day')}
              value={date.day}
              onChangeText={onChangeDate('day')}
              maxLength={2}
              {...dateProps('day')}
              onSubmitEditing={() => monthRef.current?.focus()}
              autoFocus={names.first !== '' && names.last !== ''}
              testID="personal-information-day"
            />
            <FormInput
              ref={monthRef}
              label={t('input.birthdate.month')}
              value={date.month}
              onChangeText={onChangeDate('month')}
              maxLength={2}
              {...dateProps('month')}
              onSubmitEditing={() => yearRef.current?.focus()}
              testID="personal-information-month"
            />
            <FormInput
              ref={yearRef}
              label={t('input.birthdate.year')}
              value={date.year}
              onChangeText={onChangeDate('year')}
              maxLength={4}
              {...dateProps('year')}
              onSubmitEditing={() => cityRef.current?.focus()}
              testID="personal-information-year"
            />
          </View>
          <GroupHeading text={t('input.address.title')} />
          <View style={[styles.row, { gap: space[2], zIndex: inlineBarRow === 'city' ? 1 : 0 }]}>
            <FormInput
              ref={cityRef}
              label={t('input.address.city')}
              value={address.city}
              onChangeText={onChangeAddress('city', AddressField.City)}
              maxLength={NAME_MAX_LENGTH}
              autoComplete={addressFormHints.city}
              textContentType="addressCity"
              returnKeyType="next"
              onSubmitEditing={() => postalCodeRef.current?.focus()}
              {...addressFocus(AddressField.City)}
              flex={2}
              testID="personal-information-city"
            />
            <FormInput
              ref={postalCodeRef}
              label={t('input.address.postal_code')}
              value={address.postalCode}
              onChangeText={onChangeAddress('postalCode', AddressField.PostalCode)}
              maxLength={POSTAL_CODE_MAX_LENGTH}
              autoComplete={addressFormHints.postalCode}
              textContentType="postalCode"
              returnKeyType="next"
              onSubmitEditing={() => streetRef.current?.focus()}
              {...addressFocus(AddressField.PostalCode)}
              testID="personal-information-postal-code"
            />
            {inlineBarRow === 'city' && suggestionBar('below')}
          </View>
          <Spacer vertical={space[2]} />
          <View style={[styles.row, { gap: space[2], zIndex: inlineBarRow === 'street' ? 1 : 0 }]}>
            <FormInput
              ref={streetRef}
              label={t('input.address.street')}
              value={address.street}
              onChangeText={onChangeAddress('street', AddressField.Street)}
              maxLength={NAME_MAX_LENGTH}
              autoComplete={addressFormHints.street}
              textContentType="streetAddressLine1"
              returnKeyType="next"
              onSubmitEditing={() => streetNumberRef.current?.focus()}
              {...addressFocus(AddressField.Street)}
              flex={2}
              testID="personal-information-street"
            />
            <FormInput
              ref={streetNumberRef}
              label={t('input.address.street_number')}
              value={address.streetNumber}
              onChangeText={onChangeAddress('streetNumber')}
              maxLength={STREET_NUMBER_MAX_LENGTH}
              autoComplete="off"
              textContentType="none"
              returnKeyType="next"
              onSubmitEditing={() => companyRef.current?.focus()}
              testID="personal-information-street-number"
            />
            {inlineBarRow === 'street' && suggestionBar('below')}
          </View>
          <Spacer vertical={space[2]} />
          <View style={styles.row}>
            <FormInput
              ref={companyRef}
              label={t('input.company')}
              value={address.company}
              onChangeText={onChangeAddress('company')}
              maxLength={NAME_MAX_LENGTH}
              autoComplete="off"
              textContentType="none"
              returnKeyType="done"
              icons={<Icon name={IconName.InfoOutline} size={size[6]} color={color.gray[400]} />}
              onIconsPress={() => expandSheet(postboxSheetRef)}
              testID="personal-information-company"
            />
          </View>
          {errorKey !== undefined && (
            <>
              <Spacer vertical={space[4]} />
              <BodyText2
                color={color.primary[400]}
                style={styles.centred}
                accessibilityRole="alert"
                testID="personal-information-error"
              >
                {t(errorKey)}
              </BodyText2>
            </>
          )}
        </View>
        <Spacer flexible />
        <ScreenActions>
          <Button
            title={t('button.title')}
            disabled={!isComplete}
            onPress={() => expandSheet(confirmationSheetRef)}
            testID="personal-information-continue"
          />
        </ScreenActions>
      </KeyboardAvoidingScreen>
      {isBarShown && !isBarInline && suggestionBar('bottom')}
      <PostboxInfoSheet ref={postboxSheetRef} onConfirmPress={() => closeSheet(postboxSheetRef)} />
      <AddressConfirmationSheet ref={confirmationSheetRef} onConfirm={onConfirm} />
    </>
  );
}

/**
 * The variant is fixed by `FormInput`, so callers cannot pass one.
 */
type FormInputProps = Omit<InputProps, 'variant'>;

/** The form's inputs: the low-opacity look, and the Return key moves on without leaving the keyboard. */
function FormInput(props: FormInputProps) {
  // "submit" keeps the input focused on Return, so the keyboard does not close and reopen while
  // `onSubmitEditing` moves on. The spread comes last and also carries the `ref` that those focus
  // jumps need.
  return <Input variant={InputVariant.LowOpacity} submitBehavior="submit" {...props} />;
}

function GroupHeading({ text }: { text: string }) {
  const { color, space } = useAppTheme();
  // The header role lets screen reader users jump between the groups of the form.
  return (
    <View style={{ paddingTop: space[4], paddingBottom: space[2] }}>
      <BodyText1 color={color.white} accessibilityRole="header">
        {text}
      </BodyText1>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'center', width: '100%', maxWidth: SCREEN_CONTENT_MAX_WIDTH },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
