import { Platform, type TextInputProps } from 'react-native';

type Hint = TextInputProps['autoComplete'];

/**
 * The autofill hints of the birth-date and address inputs. Browsers know the HTML names ("bday-day",
 * "address-level2"), the phone systems their own.
 */
export const addressFormHints = Platform.select<
  Record<'day' | 'month' | 'year' | 'city' | 'postalCode' | 'street', Hint>
>({
  web: {
    day: 'bday-day' as Hint,
    month: 'bday-month' as Hint,
    year: 'bday-year' as Hint,
    city: 'address-level2' as Hint,
    postalCode: 'postal-code',
    street: 'street-address',
  },
  default: {
    day: 'birthdate-day',
    month: 'birthdate-month',
    year: 'birthdate-year',
    city: 'postal-address-locality',
    postalCode: 'postal-code',
    street: 'street-address',
  },
});
