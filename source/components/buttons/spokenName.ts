import { Platform } from 'react-native';

/**
 * The phones read a button's texts as one name with a pause between them; in the browser the texts name it
 * as they show, since a label of its own must contain the visible words exactly.
 */
export function spokenName(...texts: (string | undefined)[]): string | undefined {
  return Platform.OS === 'web' ? undefined : texts.filter(Boolean).join(', ');
}
