/** Ids that can name a file in the store directory and nothing outside it. */
const ACCOUNT_ID = /^[A-Za-z0-9_-]{8,40}$/;

export const INVALID_ACCOUNT_ID = 'Ungültige Konto-ID';

/** Returns the id when it fits the pattern; throws "Ungültige Konto-ID" otherwise. */
export function checkAccountId(id: unknown): string {
  if (typeof id !== 'string' || !ACCOUNT_ID.test(id)) throw new Error(INVALID_ACCOUNT_ID);
  return id;
}
