import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type SealedBox, seal, unseal } from './box';
import { checkAccountId } from './account-id';
import type { KeyRecord } from './key-guard';

/** The KV map of one account: store keys with their text values. */
export type KvMap = Record<string, string>;

/** The record stored in "{account id}.flp", fields in this order. */
export interface DataFileRecord {
  format: 'filaro-data';
  v: 2;
  uid: string;
  key: KeyRecord;
  data: SealedBox;
}

export const DATA_FORMAT = 'filaro-data';
export const DATA_VERSION = 2;

const UNREADABLE = 'Die Datendatei kann nicht gelesen werden.';
const DAMAGED = 'Die Datendatei ist beschädigt.';

/** The path of an account's data file; refuses ids that are no account id. */
export function dataFilePath(dir: string, accountId: string): string {
  return join(dir, `${checkAccountId(accountId)}.flp`);
}

/** Reads and parses a data file; its fields are not examined here. */
export function readDataFile(path: string): Record<string, unknown> {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (error) {
    throw new Error(UNREADABLE, { cause: error });
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error(DAMAGED);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error(DAMAGED);
  return parsed as Record<string, unknown>;
}

/** The map sealed with the data key, bound to the account id. */
export function sealMap(dataKey: Buffer, accountId: string, map: KvMap): SealedBox {
  return seal(dataKey, JSON.stringify(map), accountId);
}

/** The map inside a data file's `data`; fails when it does not open or is no map. */
export function unsealMap(dataKey: Buffer, accountId: string, box: unknown): KvMap {
  const map: unknown = JSON.parse(unseal(dataKey, box, accountId).toString('utf8'));
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new Error(DAMAGED);
  return map as KvMap;
}
