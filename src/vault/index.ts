/** The encrypted local store of the desktop host. */
export { KeyGuard, type KeyMode, type KeyRecord } from './key-guard';
export { LocalStore } from './local-store';
export { ChangesRefused, Profile } from './profile';
export type { KvMap } from './data-file';
export type { SealedBox } from './box';
export { chooseProtection, type SecretProtection } from './protect';
