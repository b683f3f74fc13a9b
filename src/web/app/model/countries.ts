/**
 * Country names for addresses: the German name of an ISO 3166-1 alpha-2 code, from the
 * platform's German locale data. Pure.
 */
import { countryCode } from '../store/normalize';

/** Codes left to private use (AA, QM–QZ, XA–XZ, ZZ) name no country; Kosovo's XK is the one in use. */
const PRIVATE_USE = /^(AA|Q[M-Z]|X[A-JL-Z]|ZZ)$/;

let names: Intl.DisplayNames | null | undefined;

function displayNames(): Intl.DisplayNames | null {
  if (names === undefined) {
    try {
      names = new Intl.DisplayNames(['de'], { type: 'region', fallback: 'code' });
    } catch {
      names = null;
    }
  }
  return names;
}

/**
 * The German name of a country code ("FR" → "Frankreich"); the code itself in capitals where
 * no name is known, and empty for anything that is no code.
 * @example countryName('ch') // "Schweiz"
 */
export function countryName(code: string): string {
  const c = countryCode(code);
  if (!c || PRIVATE_USE.test(c)) return c;
  try {
    return displayNames()?.of(c) || c;
  } catch {
    return c;
  }
}
