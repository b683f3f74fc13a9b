/*
 * Checks the form rules and the wording, colours and groups of the order status. A rule maker such
 * as `requiredRule` is called with its label first and then with the value, while `emailRule` and
 * `countryRule` take the value directly. An empty message means the value is accepted.
 */
import { describe, expect, it } from 'vitest';
import { countryRule, emailRule, nonNegativeRule, requiredRule } from './rules';
import { marginKind, OPEN_STATUS, REVENUE_STATUS, statusClass, statusLabel } from './status';

describe('form rules', () => {
  // Direction marks and control characters count as nothing, but a lone joiner counts as text. The
  // number 0 is a given value, NaN is not.
  it.each([
    ['', 'Name ist ein Pflichtfeld.'],
    ['   ', 'Name ist ein Pflichtfeld.'],
    [' \u202E\u2066\u0000\n', 'Name ist ein Pflichtfeld.'],
    ['\u200D', ''],
    [null, 'Name ist ein Pflichtfeld.'],
    [NaN, 'Name ist ein Pflichtfeld.'],
    ['Anna', ''],
    [0, ''],
  ])('requiredRule on %j gives %j', (v, msg) => {
    expect(requiredRule('Name')(v)).toBe(msg);
  });

  // Text is read with a decimal comma, so "-1,5" is a negative number and not an unreadable one.
  // The maximum itself is allowed: 100 passes and 100.5 fails. The message shows the maximum with
  // a German thousands dot.
  it.each([
    [NaN, undefined, 'Gebühr: bitte eine Zahl eingeben.'],
    ['', undefined, 'Gebühr: bitte eine Zahl eingeben.'],
    ['abc', undefined, 'Gebühr: bitte eine Zahl eingeben.'],
    [-0.01, undefined, 'Gebühr darf nicht negativ sein.'],
    ['-1,5', undefined, 'Gebühr darf nicht negativ sein.'],
    [0, undefined, ''],
    ['2,5', 100, ''],
    [100, 100, ''],
    [100.5, 100, 'Gebühr darf höchstens 100 betragen.'],
    [1000.01, 1000, 'Gebühr darf höchstens 1.000 betragen.'],
    [20000, 10000, 'Gebühr darf höchstens 10.000 betragen.'],
  ])('nonNegativeRule on %j with maximum %s gives %j', (v, max, msg) => {
    expect(nonNegativeRule('Gebühr', max)(v)).toBe(msg);
  });

  // Empty passes because the address is optional. "anna@..de" passes since the first dot counts as
  // the character needed before the second; "anna@.de" has nothing before its only dot.
  it.each([
    ['', true],
    ['anna@example.de', true],
    ['a.b+c@sub.example.co', true],
    ['anna@example', false],
    ['anna.example.de', false],
    ['@example.de', false],
    ['anna@.de', false],
    ['anna@..de', true],
    ['anna @example.de', false],
    ['anna@exa mple.de', false],
    ['anna@@example.de', false],
    ['anna@example.', false],
  ])('emailRule on %j accepts: %s', (v, ok) => {
    expect(emailRule(v)).toBe(ok ? '' : 'Bitte eine gültige E-Mail-Adresse eingeben.');
  });

  // Spaces around the code are trimmed and lower case is accepted, but only A to Z count as
  // letters, so "Ö1" fails.
  it.each([
    ['', true],
    [null, true],
    ['DE', true],
    ['at', true],
    [' CH ', true],
    ['D', false],
    ['DEU', false],
    ['Ö1', false],
    ['D1', false],
  ])('countryRule on %j accepts: %s', (v, ok) => {
    expect(countryRule(v)).toBe(ok ? '' : 'Bitte den Ländercode aus zwei Buchstaben eingeben, z. B. DE oder AT.');
  });
});

describe('order status', () => {
  // An unknown status shows its own id in neutral. "constructor" and "toString" are names every
  // plain object inherits, so a bare lookup would return a function instead of falling back.
  it.each([
    ['anfrage', 'Anfrage', 'neutral'],
    ['angebot', 'Angebot gesendet', 'info'],
    ['bestaetigt', 'Bestätigt', 'accent'],
    ['druck', 'In Produktion', 'warn'],
    ['versandt', 'Versandt', 'info'],
    ['abgeschlossen', 'Abgeschlossen', 'ok'],
    ['storniert', 'Storniert', 'err'],
    ['unbekannt', 'unbekannt', 'neutral'],
    ['constructor', 'constructor', 'neutral'],
    ['toString', 'toString', 'neutral'],
  ])('%s reads %j in %s', (id, label, kind) => {
    expect(statusLabel(id)).toBe(label);
    expect(statusClass(id)).toBe(kind);
  });

  // The groups overlap: "bestaetigt" and "druck" are both open and revenue. Spreading the sets
  // also pins down their order.
  it('counts enquiries, quotes and cancellations never as revenue', () => {
    expect([...OPEN_STATUS]).toEqual(['anfrage', 'angebot', 'bestaetigt', 'druck']);
    expect([...REVENUE_STATUS]).toEqual(['bestaetigt', 'druck', 'versandt', 'abgeschlossen']);
    for (const s of ['anfrage', 'angebot', 'storniert']) expect(REVENUE_STATUS.has(s)).toBe(false);
  });

  // Each limit belongs to the better badge: 0 is already "warn", 0.15 "neutral" and 0.3 "ok". A
  // loss is "err", and NaN stays neutral.
  it.each([
    [-0.01, 'err'],
    [0, 'warn'],
    [0.1499, 'warn'],
    [0.15, 'neutral'],
    [0.2999, 'neutral'],
    [0.3, 'ok'],
    [0.9, 'ok'],
    [NaN, 'neutral'],
  ])('margin %s is a %s badge', (m, kind) => {
    expect(marginKind(m)).toBe(kind);
  });
});
