/** `FLAuth`, the sign-in page's one object: each member forwards its argument record to the host. */
import type { Channel } from './channel';

export const AUTH_OPERATIONS = [
  'init', 'login', 'register', 'verify', 'resend', 'forgot', 'reset',
  'oauthStart', 'oauthPoll', 'enter', 'logout', 'openUrl',
] as const;

export type FLAuth = Readonly<Record<(typeof AUTH_OPERATIONS)[number], (args?: Record<string, unknown>) => Promise<unknown>>>;

export function createAuth(channel: Channel): FLAuth {
  const members = AUTH_OPERATIONS.map((op) => [
    op,
    (args?: Record<string, unknown>) =>
      channel.request(op, args !== null && typeof args === 'object' ? { ...args } : {}),
  ]);
  return Object.freeze(Object.fromEntries(members)) as FLAuth;
}
