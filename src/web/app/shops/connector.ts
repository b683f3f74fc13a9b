/**
 * One shop connection, put together from its parts: its tokens in the KV store with renewal
 * (tokens.ts), relay calls with retries (relay-retry.ts), the connection flow through the shop's
 * approval page and disconnecting (connect-flow.ts), and synchronisation under a lock with a
 * time cursor (locked-sync.ts). The shop-specific steps come from its `ConnectorOptions`.
 */
import type { DataDocument } from '../store/types';
import { connectShop, disconnectShop } from './connect-flow';
import type { Connector, ConnectorOptions, LinkOf } from './connector-types';
import type { Importer } from './import';
import { releaseLock, syncShop, takeLock } from './locked-sync';
import { SRC_LABEL, type ShopEnv, type ShopId } from './relay';
import { callApi } from './relay-retry';
import { authOf, readAuth, validToken, writeAuth } from './tokens';

export type { Connector, ConnectorOptions, ImportOutcome, RelayRequest, ShopAuth, SyncResult } from './connector-types';

/** Builds a connector; `importer` makes the importer that takes conversions into a document. */
export function makeConnector<I extends ShopId>(
  id: I,
  options: ConnectorOptions<I>,
  env: ShopEnv,
  importer: (doc: DataDocument) => Importer,
): Connector<I> {
  const run = { syncing: false };
  const c: Connector<I> = {
    id,
    label: SRC_LABEL[id],
    needsReconnect: false,
    get syncing() {
      return run.syncing;
    },
    get state() {
      return env.doc()[id] as LinkOf<I>;
    },
    get auth() {
      return readAuth(env, id);
    },
    get linked() {
      return options.isLinked(c.state);
    },
    get connected() {
      return env.configured && c.linked && readAuth(env, id) !== null && !c.needsReconnect;
    },
    save: (tokens, extra = {}) => writeAuth(env, id, authOf(tokens, env.now(), extra)),
    token: (force = false) => validToken(c, options, env, force),
    api: (path, body = {}) => callApi(c, options, env, path, body),
    connect: (arg) => connectShop(c, options, env, arg),
    sync: (opts = {}) => syncShop(c, options, env, importer, run, opts.manual === true),
    disconnect: () => disconnectShop(c, options, env),
    lock: () => takeLock(env, id),
    unlock: () => releaseLock(env, id),
  };
  return c;
}
