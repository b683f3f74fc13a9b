/** The sign-in page's working state, held for the lifetime of the page. */
import type { AccountState, ServiceConfig } from './auth';

export type ViewId = 'starting' | 'signin' | 'register' | 'verify' | 'forgot' | 'reset' | 'waiting' | 'error';

/** One text in the message area: an error (the default) or a success note. */
export interface Message {
  text: string;
  kind: 'err' | 'ok';
}

export interface PageState {
  /** The service configuration from `init`; null until it has answered. */
  cfg: ServiceConfig | null;
  /** The last account state received. */
  state: AccountState | null;
  /** The address last submitted in a form; it prefills the e-mail fields. */
  pendingEmail: string;
  /** Names the current Google or Microsoft wait; raising it ends a running wait. */
  oauthRun: number;
  /** The foot line's version, once `init` has answered. */
  version: string | null;

  view: ViewId;
  message: Message | null;
  /** A request of the current view is running: its form is dimmed and its buttons disabled. */
  busy: boolean;
  /** Password fields shown as plain text, by field name. */
  revealed: Set<string>;
  /** Strength score of the new-password field of the current view. */
  score: number;
  /** Whether the privacy notice is open above the page. */
  privacyOpen: boolean;
  /** View-specific details: the address of verify/reset, the note of verify, the error view's title and text, the provider of the wait. */
  email: string;
  note: string;
  title: string;
  text: string;
  provider: { id: string; name: string; url: string } | null;
}

/** The one state of the sign-in page. */
export const pageState: PageState = {
  cfg: null,
  state: null,
  pendingEmail: '',
  oauthRun: 0,
  version: null,
  view: 'starting',
  message: null,
  busy: false,
  revealed: new Set(),
  score: 0,
  privacyOpen: false,
  email: '',
  note: '',
  title: '',
  text: '',
  provider: null,
};
