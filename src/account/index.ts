/** The account client: sign-in, session and account operations against the account service. */
export { AccountClient, type AccountClientOptions, type OauthPollAnswer } from './client';
export { AccError } from './errors';
export { authHash } from './hash';
export type { AccountState, NeedsVerify, Session, SessionStore, User } from './session';
export type { FetchFn } from './transport';
