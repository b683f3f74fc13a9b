/** The one error type of the account client: a short `code`, a German `message`, and `extra`. */
export class AccError extends Error {
  readonly code: string;
  /** For errors of the service its whole answer; otherwise an empty record. */
  readonly extra: Record<string, unknown>;

  constructor(code: string, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.name = 'AccError';
    this.code = code;
    this.extra = extra;
  }
}

export const MSG_NOT_CONFIGURED = 'Der Kontodienst ist in dieser Version noch nicht eingerichtet.';
export const MSG_OFFLINE = 'Keine Verbindung zum Server. Bitte Internetverbindung prüfen.';
export const MSG_UNAUTHORIZED = 'Bitte anmelden.';
export const MSG_BAD_ANSWER = 'Unerwartete Antwort des Servers.';

export const notConfigured = (): AccError => new AccError('not_configured', MSG_NOT_CONFIGURED);
export const offline = (): AccError => new AccError('offline', MSG_OFFLINE);
export const unauthorized = (): AccError => new AccError('unauthorized', MSG_UNAUTHORIZED);

/**
 * A success status whose answer lacks what the client needs to go on (for example no session).
 * The answer stays out of `extra`: an incomplete session answer may still hold tokens.
 */
export const badAnswer = (): AccError => new AccError('bad_answer', MSG_BAD_ANSWER);

/** The error for a failure status: the answer's `error` and `message`, or `http_{status}` and a generic text. */
export function serviceError(status: number, answer: Record<string, unknown>): AccError {
  const code = nonEmptyText(answer.error) ?? `http_${status}`;
  const message = nonEmptyText(answer.message) ?? `Serverfehler (${status}).`;
  return new AccError(code, message, answer);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
