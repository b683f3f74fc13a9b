/** Fixed values of the data document. */
import type { MoveKind, OrderStatus } from './types';

/** Version of the document structure. */
export const SCHEMA_VERSION = 1;

/** Tag in the `app` field of every document. */
export const APP_ID = 'filaro-pro';

/** Key of the document in the KV store. */
export const STORAGE_KEY = 'filaro-pro:data';

/** Order status ids with their labels, in the order in which they are offered. */
export const ORDER_STATUS: Readonly<Record<OrderStatus, string>> = Object.freeze({
  anfrage: 'Anfrage',
  angebot: 'Angebot gesendet',
  bestaetigt: 'Bestätigt',
  druck: 'In Produktion',
  versandt: 'Versandt',
  abgeschlossen: 'Abgeschlossen',
  storniert: 'Storniert',
});

/** Domain suffix Shopify gives every shop. */
export const SHOPIFY_SUFFIX = '.myshopify.com';

/** Kinds of stock changes, with their labels. */
export const MOVE_LABELS: Readonly<Record<MoveKind, string>> = Object.freeze({
  auftrag: 'Auftrag',
  korrektur: 'Korrektur',
  rolle: 'Neue Rolle',
  wiegen: 'Gewogen',
  import: 'Import',
  fehldruck: 'Fehldruck',
});

export const MOVE_KINDS: readonly MoveKind[] = Object.freeze(Object.keys(MOVE_LABELS) as MoveKind[]);

/** Stock changes kept per filament; older ones are dropped. */
export const MAX_MOVES = 200;
