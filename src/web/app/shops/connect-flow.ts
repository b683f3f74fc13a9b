/**
 * Connecting a shop through its approval page: the start request, the approval page in the
 * system browser with a waiting dialog, polling the relay until the user has decided, the
 * tokens stored and the first synchronisation; and disconnecting again.
 */
import type { Connector, ConnectorOptions, LinkOf, RelayRequest } from './connector-types';
import { withLink } from './link';
import { type RelayResponse, type ShopEnv, type ShopId, connectPost, messageOf, textOf } from './relay';
import { writeAuth } from './tokens';

export const POLL_EVERY_MS = 1500;
export const POLL_FOR_MS = 10 * 60 * 1000;

/** Connects the shop; every failure ends in a notice for the user, none is thrown. */
export async function connectShop<I extends ShopId>(c: Connector<I>, options: ConnectorOptions<I>, env: ShopEnv, arg: unknown): Promise<void> {
  const { label } = c;
  if (!env.configured) {
    env.toast('Die Shop-Anbindung ist in dieser Version nicht eingerichtet.', 'err');
    return;
  }
  let request: RelayRequest;
  try {
    request = options.start(arg);
  } catch (e) {
    env.toast(messageOf(e), 'err');
    return;
  }
  let begun: RelayResponse;
  try {
    begun = await connectPost(env, request.path, request.body);
  } catch (e) {
    env.toast(messageOf(e), 'err');
    return;
  }
  const authUrl = textOf(begun.data.auth_url);
  if (begun.status !== 200 || !authUrl) {
    env.toast(textOf(begun.data.message) || 'Die Verbindung konnte nicht gestartet werden.', 'err');
    return;
  }
  const session = begun.data.session;
  const secret = begun.data.poll_secret;
  // Opened before the dialog, while the press that asked for it still counts for the browser.
  const opening = env.openUrl(authUrl);
  let cancelled = false;
  let settled = false;
  const dialog = env.waitDialog(label, authUrl, () => {
    if (!settled) cancelled = true;
  });
  const finish = () => {
    settled = true;
    dialog.close();
  };
  // Without a browser the user opens the address shown in the dialog; the approval is awaited all the same.
  if (!(await opening.catch(() => false)) && !cancelled) dialog.browserFailed();

  const deadline = env.now() + POLL_FOR_MS;
  let answer: RelayResponse | null = null;
  while (env.now() < deadline) {
    await env.sleep(POLL_EVERY_MS);
    if (cancelled) return;
    let res: RelayResponse;
    try {
      res = await connectPost(env, '/auth/poll', { session, poll_secret: secret });
    } catch {
      continue;
    }
    if (cancelled) return;
    if (res.status === 202) continue;
    answer = res;
    break;
  }
  if (cancelled) return;
  if (!answer) {
    finish();
    env.toast('Die Anmeldung hat zu lange gedauert. Bitte erneut verbinden.', 'err');
    return;
  }
  if (answer.status !== 200 || answer.data.status !== 'done' || !answer.data.tokens || typeof answer.data.tokens !== 'object') {
    finish();
    if (answer.data.error === 'access_denied') env.toast(`Sie haben den Zugriff bei ${label} abgelehnt.`, 'err');
    else if (answer.status === 404) env.toast('Die Anmeldung ist abgelaufen. Bitte erneut verbinden.', 'err');
    else env.toast(`${label} hat die Anmeldung nicht bestätigt. Bitte erneut versuchen.`, 'err');
    return;
  }
  c.save(answer.data.tokens, options.authFromPoll?.(answer.data));
  let link: (state: LinkOf<I>) => LinkOf<I>;
  try {
    link = await options.afterAuth(c, answer.data);
  } catch (e) {
    finish();
    writeAuth(env, c.id, null);
    env.toast(messageOf(e), 'err');
    env.render();
    return;
  }
  c.needsReconnect = false;
  finish();
  env.change((doc) => {
    const next = withLink(doc, c.id, link);
    const name = options.displayName(next.document[c.id] as LinkOf<I>);
    return { ...next, save: true, redraw: true, toast: { text: `Mit ${label} verbunden: \u201E${name}\u201C.`, kind: 'ok' } };
  });
  await c.sync({ manual: true });
}

/** Forgets the tokens and the shop's link; the imported orders stay. */
export function disconnectShop<I extends ShopId>(c: Connector<I>, options: ConnectorOptions<I>, env: ShopEnv): void {
  writeAuth(env, c.id, null);
  c.needsReconnect = false;
  env.change((doc) => ({
    ...withLink(doc, c.id, options.unlinked),
    save: true,
    redraw: true,
    toast: { text: `${c.label}-Verbindung getrennt. Importierte Aufträge bleiben erhalten.`, kind: 'ok' },
  }));
}
