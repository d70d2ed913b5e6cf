import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClient, type AddressQuery } from '../../api/ApiClient';
import type { AddressSuggestion } from '../../api/records';
import { useLatest } from '../../components/hooks/useLatest';
import { useMountedRef } from '../../components/hooks';
import { DebugScope, withScope } from '../../core/Debug';
import { AddressField } from './AddressField';
import { removeDuplicates } from './removeDuplicates';

const logger = withScope(DebugScope.App);

/** How long typing must pause before suggestions are asked for. */
export const AUTOFILL_DEBOUNCE = 300;
const SHOWN_LIMIT = 3;

export interface AddressFormFields {
  city: string;
  postalCode: string;
  street: string;
  streetNumber: string;
}

/** The query of the fields that hold text, in the order the back end reads them. */
export function buildAutofillQuery({
  postalCode,
  city,
  street,
  streetNumber,
}: AddressFormFields): AddressQuery {
  return {
    ...(postalCode ? { zip: postalCode } : {}),
    ...(city ? { town: city } : {}),
    ...(street ? { street } : {}),
    ...(streetNumber ? { streetNumber } : {}),
  };
}

const memberOf: Record<AddressField, keyof AddressSuggestion> = {
  [AddressField.City]: 'city',
  [AddressField.PostalCode]: 'postalCode',
  [AddressField.Street]: 'street',
};

/** The different values of the focused kind among the first three results. */
export function suggestionsFor(
  results: readonly AddressSuggestion[] | undefined,
  field: AddressField,
): string[] {
  const values = (results ?? []).slice(0, SHOWN_LIMIT).map((result) => result[memberOf[field]] ?? '');
  return removeDuplicates(values.filter((value) => value.length > 0));
}

export interface AddressSuggestions {
  /** The suggestions shown now; absent when none are to be shown. */
  shown: readonly string[] | undefined;
  focused: AddressField | undefined;
  /** Typing in a suggesting input: its typed copy follows, and 300 ms later a request. */
  onTyped: (field: AddressField, text: string) => void;
  onFocus: (field: AddressField) => void;
  /** Leaving a suggesting input: nothing is shown and no input counts as focused. */
  clearSuggestions: () => void;
  /** The keyboard went away: the bar goes too, the focused input stays. */
  hide: () => void;
  /** Asks at once, with the given field values. */
  request: (fields: AddressFormFields) => void;
}

type SuggestingMember = 'city' | 'postalCode' | 'street';

const memberOfField: Record<AddressField, SuggestingMember> = {
  [AddressField.City]: 'city',
  [AddressField.PostalCode]: 'postalCode',
  [AddressField.Street]: 'street',
};

/**
 * The operator's address suggestions for the city, postal code and street inputs. Each input's typed text has a
 * copy that follows it 300 ms after its last change; a change of a copy asks again. Requests are not ordered on
 * the wire, so only the reply to the latest one is kept: a late reply to an older query is dropped.
 */
export function useAddressSuggestions(fields: AddressFormFields): AddressSuggestions {
  const latestFields = useLatest(fields);
  const mounted = useMountedRef();
  const [results, setResults] = useState<readonly AddressSuggestion[] | undefined>(undefined);
  const [focused, setFocused] = useState<AddressField | undefined>(undefined);
  const [isHidden, setHidden] = useState(true);
  const latestRequest = useRef(0);
  const debounced = useRef<Record<SuggestingMember, string>>({ city: '', postalCode: '', street: '' });
  const timers = useRef<Partial<Record<SuggestingMember, ReturnType<typeof setTimeout>>>>({});

  useEffect(() => {
    const pending = timers.current;
    return () => Object.values(pending).forEach((handle) => clearTimeout(handle));
  }, []);

  const clearSuggestions = useCallback(() => {
    setHidden(true);
    setFocused(undefined);
  }, []);

  const request = useCallback(
    (query: AddressFormFields) => {
      latestRequest.current += 1;
      const requestNumber = latestRequest.current;
      const isLatest = () => mounted.current && requestNumber === latestRequest.current;
      ApiClient.autofillAddress(buildAutofillQuery(query)).then(
        (reply) => {
          if (isLatest()) {
            setResults(reply);
            // New results show again for an input that is still focused.
            setHidden(false);
          }
        },
        (error: unknown) => {
          if (isLatest()) {
            logger.error('updateAutofillSuggestions() error', error);
            clearSuggestions();
          }
        },
      );
    },
    [clearSuggestions, mounted],
  );

  const onDebouncedChange = useCallback(() => {
    const { city, postalCode, street } = debounced.current;
    if (city || postalCode || street) {
      request(latestFields.current);
    } else {
      // Nothing left to ask about: a reply still under way must not bring suggestions back.
      latestRequest.current += 1;
      clearSuggestions();
    }
  }, [request, clearSuggestions, latestFields]);

  const onTyped = useCallback(
    (field: AddressField, text: string) => {
      const member = memberOfField[field];
      clearTimeout(timers.current[member]);
      timers.current[member] = setTimeout(() => {
        if (debounced.current[member] !== text) {
          debounced.current = { ...debounced.current, [member]: text };
          onDebouncedChange();
        }
      }, AUTOFILL_DEBOUNCE);
    },
    [onDebouncedChange],
  );

  const onFocus = useCallback((field: AddressField) => {
    setFocused(field);
    setHidden(false);
  }, []);

  const hide = useCallback(() => setHidden(true), []);

  const shown = focused !== undefined && !isHidden ? suggestionsFor(results, focused) : undefined;
  return { shown, focused, onTyped, onFocus, clearSuggestions, hide, request };
}
