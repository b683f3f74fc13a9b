/**
 * Validation rules for forms: each maker gives a function from the read value to a message,
 * "" meaning valid. Pure; `validate` in form.ts applies them to a form.
 */
import { cleanLine } from '../store/values';
import { formatNumber, readNumber } from './format';

/** A rule: the message for a value, or "" when the value is fine. */
export type Rule = (value: unknown) => string;

/** Nothing given: also a text of nothing but white space and control characters, which are not stored. */
function isEmpty(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && cleanLine(v, 1) === '') || (typeof v === 'number' && Number.isNaN(v));
}

/** The value must not be empty. */
export function requiredRule(label: string): Rule {
  return (v) => (isEmpty(v) ? `${label} ist ein Pflichtfeld.` : '');
}

/** The value must be a number from 0 on, and at most `max` when given. Empty text counts as no number. */
export function nonNegativeRule(label: string, max?: number): Rule {
  return (v) => {
    const n = typeof v === 'string' && v.trim() === '' ? NaN : readNumber(v);
    if (!Number.isFinite(n)) return `${label}: bitte eine Zahl eingeben.`;
    if (n < 0) return `${label} darf nicht negativ sein.`;
    if (max !== undefined && Number.isFinite(max) && n > max) return `${label} darf höchstens ${formatNumber(max, 0)} betragen.`;
    return '';
  };
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** An e-mail address, when one is given: something, "@", something, ".", something; no white space. */
export const emailRule: Rule = (v) => {
  const text = v === null || v === undefined ? '' : String(v);
  return text === '' || EMAIL.test(text) ? '' : 'Bitte eine gültige E-Mail-Adresse eingeben.';
};

/** A country code, when one is given: two letters, such as DE or AT. */
export const countryRule: Rule = (v) => {
  const text = v === null || v === undefined ? '' : String(v).trim();
  return text === '' || /^[A-Za-z]{2}$/.test(text) ? '' : 'Bitte den Ländercode aus zwei Buchstaben eingeben, z. B. DE oder AT.';
};
