/** The navigation table and the ids it knows. */
import type { ViewId } from '../state';

export interface NavEntry {
  id: ViewId;
  label: string;
  sub: string;
}

export interface NavGroup {
  label: string;
  entries: readonly NavEntry[];
}

/** Every view of the workspace, in the order of the navigation column. */
export const NAV: readonly NavEntry[] = Object.freeze([
  { id: 'dashboard', label: 'Übersicht', sub: 'Kennzahlen, offene Aufträge und Warnungen' },
  { id: 'kalkulator', label: 'Kalkulator', sub: 'Selbstkosten und Verkaufspreis berechnen' },
  { id: 'produkte', label: 'Produkte', sub: 'Gespeicherte Kalkulationen' },
  { id: 'auftraege', label: 'Aufträge', sub: 'Bestellungen, Angebote und Rechnungen' },
  { id: 'material', label: 'Material & Drucker', sub: 'Filamentlager und Maschinenkosten' },
  { id: 'kunden', label: 'Kunden', sub: 'Kontakte und Umsätze je Kunde' },
  { id: 'einstellungen', label: 'Einstellungen', sub: 'Unternehmen, Steuern, Gebühren und Datensicherung' },
  { id: 'hilfe', label: 'Hilfe', sub: 'Kurzanleitung und Berechnungsgrundlagen' },
] as const);

/** The navigation column's groups: four working views, two master-data views, two system views. */
export const NAV_GROUPS: readonly NavGroup[] = Object.freeze([
  { label: 'Arbeiten', entries: NAV.slice(0, 4) },
  { label: 'Stammdaten', entries: NAV.slice(4, 6) },
  { label: 'System', entries: NAV.slice(6, 8) },
]);

/** Whether a text is the id of a view. */
export function isViewId(id: unknown): id is ViewId {
  return typeof id === 'string' && NAV.some((e) => e.id === id);
}

/** The entry of a view id; an unknown id gives the first entry. */
export function navEntry(id: string): NavEntry {
  return NAV.find((e) => e.id === id) ?? NAV[0];
}
