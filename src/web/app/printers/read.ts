/**
 * The border to the printers: their answers are read here and nowhere else. Whatever a printer
 * sends (huge, cut off, of the wrong types, with absurd figures or file names with folders and
 * control characters), what comes out is a complete record of sane values or a German `Error`.
 */

import { fileName, MAX_FILE, MAX_MM, MAX_SECONDS, within } from '../store/printing';

export { fileName, MAX_FILE, MAX_MM, MAX_SECONDS, within };

/** Largest answer read, characters. A history page of 1,000 jobs with metadata is far below. */
export const MAX_ANSWER = 4 * 1024 * 1024;
/** Longest job id taken. */
const MAX_ID = 64;
/** Unix seconds from 2000 to 2100. */
const MIN_UNIX = 946_684_800;
const MAX_UNIX = 4_102_444_800;

/** Parses a printer's answer as JSON, refusing what is too large or no JSON. */
export function readJson(text: unknown, maxChars = MAX_ANSWER): unknown {
  if (typeof text !== 'string') throw new Error('Die Antwort des Druckers ist kein Text.');
  if (text.length > maxChars) throw new Error(`Die Antwort des Druckers ist zu groß (über ${Math.round(maxChars / 1024 / 1024)} MB).`);
  try {
    return JSON.parse(text);
  } catch {
    throw new Error('Die Antwort des Druckers ist kein gültiges JSON.');
  }
}

/** A plain object (no array, no null), or null. */
export function record(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The message when an answer is JSON but not of the expected form. */
export function shapeError(what: string): Error {
  return new Error(`Die Antwort des Druckers hat nicht die erwartete Form (${what}).`);
}

/** A job id: a short text of letters, digits and "-_.", or a whole number; else null. */
export function jobId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string' || value.length === 0 || value.length > MAX_ID) return null;
  return /^[A-Za-z0-9_.-]+$/.test(value) ? value : null;
}

/** ISO time stamp of Unix seconds from 2000 to 2100, else null. */
export function isoOfUnix(value: unknown): string | null {
  const s = within(value, MIN_UNIX, MAX_UNIX);
  return s === null ? null : new Date(Math.round(s * 1000)).toISOString();
}

/** Seconds rounded to whole seconds, within the sane range; else null. */
export function seconds(value: unknown): number | null {
  const s = within(value, 0, MAX_SECONDS);
  return s === null ? null : Math.round(s);
}

/** Millimetres rounded to 0.1 mm, within the sane range; else null. */
export function millimetres(value: unknown): number | null {
  const mm = within(value, 0, MAX_MM);
  return mm === null ? null : Math.round(mm * 10) / 10;
}
