/**
 * A small Swiss address directory: it serves the address suggestions of the personal-details form and
 * the address check of the billing account (a postal code the directory knows must go with its town).
 */
import { badRequest } from './envelope';
import type { PostalAddress } from './state';

interface DirectoryEntry {
  zip: string;
  town: string;
  streets: string[];
}

const DIRECTORY: DirectoryEntry[] = [
  { zip: '8001', town: 'Zürich', streets: ['Bahnhofstrasse', 'Limmatquai', 'Rennweg', 'Niederdorfstrasse'] },
  { zip: '8004', town: 'Zürich', streets: ['Langstrasse', 'Badenerstrasse', 'Kanzleistrasse'] },
  { zip: '8400', town: 'Winterthur', streets: ['Marktgasse', 'Stadthausstrasse', 'Technikumstrasse'] },
  { zip: '3011', town: 'Bern', streets: ['Bahnhofplatz', 'Kramgasse', 'Marktgasse', 'Spitalgasse'] },
  { zip: '4051', town: 'Basel', streets: ['Steinenvorstadt', 'Freie Strasse', 'Gerbergasse'] },
  { zip: '6003', town: 'Luzern', streets: ['Pilatusstrasse', 'Hirschmattstrasse', 'Bundesplatz'] },
  { zip: '9000', town: 'St. Gallen', streets: ['Multergasse', 'Bahnhofstrasse', 'Rorschacher Strasse'] },
  { zip: '1003', town: 'Lausanne', streets: ['Rue de Bourg', 'Avenue de la Gare', 'Rue du Petit-Chêne'] },
  { zip: '1201', town: 'Genève', streets: ['Rue du Mont-Blanc', 'Rue de Lausanne', 'Quai du Mont-Blanc'] },
  { zip: '6900', town: 'Lugano', streets: ['Via Nassa', 'Corso Pestalozzi', 'Via Pretorio'] },
  { zip: '6500', town: 'Bellinzona', streets: ['Viale Stazione', 'Piazza Collegiata'] },
  { zip: '7000', town: 'Chur', streets: ['Bahnhofstrasse', 'Poststrasse', 'Grabenstrasse'] },
];

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

export interface AddressQuery {
  zip?: string;
  town?: string;
  street?: string;
  streetNumber?: string;
}

/** Suggestions whose postal code, town and street begin with what was typed, at most ten. */
export function suggestAddresses(query: AddressQuery) {
  const zip = fold(query.zip ?? '');
  const town = fold(query.town ?? '');
  const street = fold(query.street ?? '');
  const suggestions: { Streetname: string; TownName: string; Zipcode: string }[] = [];
  for (const entry of DIRECTORY) {
    if (!entry.zip.startsWith(zip) || !fold(entry.town).startsWith(town)) continue;
    for (const name of entry.streets) {
      if (fold(name).startsWith(street))
        suggestions.push({ Streetname: name, TownName: entry.town, Zipcode: entry.zip });
    }
  }
  return suggestions.slice(0, 10);
}

/**
 * Refuses an address the post would not deliver to: a postal code that is not a Swiss one, or a known
 * postal code with another town. The message carries "notification_incorrect_address" between its first
 * and second dot, which the personal-details form recognises.
 */
export function checkAddress(address: PostalAddress): void {
  const refuse = (reason: string) => badRequest(`AddressRejected.notification_incorrect_address.${reason}`);
  if (!/^\d{4}$/.test(address.postalCode) || Number(address.postalCode) < 1000) {
    throw refuse('The postal code is not a Swiss postal code.');
  }
  const known = DIRECTORY.filter((entry) => entry.zip === address.postalCode);
  if (known.length > 0 && !known.some((entry) => fold(entry.town) === fold(address.city))) {
    throw refuse('The postal code does not belong to the town.');
  }
}
