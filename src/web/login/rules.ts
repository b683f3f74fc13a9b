/** The sign-in page's input rules: address form, password strength and code digits. No DOM. */

/** The fewest characters a new password may have. */
export const MIN_PASSWORD = 8;

/** The longest display name a registration sends. */
export const MAX_NAME = 60;

/** Digits in a confirmation code. */
export const CODE_LENGTH = 6;

/** Texts of the checks that the registration and reset forms run before sending. */
export const MSG = {
  email: 'Bitte eine gültige E-Mail-Adresse eingeben.',
  short: 'Das Passwort muss mindestens 8 Zeichen lang sein.',
  mismatch: 'Die Passwörter stimmen nicht überein.',
  privacy: 'Bitte bestätige, dass du die Datenschutzhinweise gelesen hast.',
} as const;

const ADDRESS = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Whether an address (already trimmed) looks deliverable: something, "@", something, ".", and
 * at least two Latin letters at the end. Only registration insists on it; sign-in accepts
 * whatever the service knows.
 */
export function isValidEmail(address: string): boolean {
  return ADDRESS.test(address);
}

/** Characters of a text, counted as code points: an emoji is one character, not two. */
function charCount(text: string): number {
  return [...text].length;
}

/** The first failed rule of a new password and its repetition, or null when both are fine. */
export function newPasswordError(password: string, repeat: string): string | null {
  if (charCount(password) < MIN_PASSWORD) return MSG.short;
  if (password !== repeat) return MSG.mismatch;
  return null;
}

/** Password strength 0–4; advice only, the enforced rule is the minimum length. */
export type Score = 0 | 1 | 2 | 3 | 4;

/**
 * One point each for: 8+ characters, 12+ characters, lower- and upper-case letters (German
 * umlauts count), a digit, and a symbol (anything but letters, digits, "_" and "ß"); at most 4.
 */
export function strength(password: string): Score {
  const length = charCount(password);
  let score = 0;
  if (length >= 8) score++;
  if (length >= 12) score++;
  if (/[a-zäöü]/.test(password) && /[A-ZÄÖÜ]/.test(password)) score++;
  if (/[0-9]/.test(password)) score++;
  if (/[^a-zA-Z0-9_äöüÄÖÜß]/.test(password)) score++;
  return Math.min(score, 4) as Score;
}

/** The bar for a score: its width in percent and its colour level. */
export function meterOf(score: Score): { width: number; level: 'weak' | 'fair' | 'good' } {
  const width = [5, 25, 50, 75, 100][score];
  const level = score <= 1 ? 'weak' : score === 2 ? 'fair' : 'good';
  return { width, level };
}

/** The digits of a text in order (ASCII 0–9 only). */
export function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** What one code box keeps after an input: the last digit typed, or nothing. */
export function boxValue(text: string): string {
  return digitsOf(text).slice(-1);
}

/** The digits a paste puts into the boxes: the first six of the pasted text. */
export function pastedDigits(text: string): string {
  return digitsOf(text).slice(0, CODE_LENGTH);
}
