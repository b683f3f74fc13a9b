import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEFAULT_COST, type HashCost } from './keys';
import { DEFAULT_LIMITS, type Limit, type Limits } from './limits';
import { BODY_LIMIT } from './protocol/http';
import { PROVIDER_DEFAULTS, type ProviderApp, type ProvidersConfig } from './providers';
import { ETSY_DEFAULTS, type RelayConfig, SHOPIFY_DEFAULTS } from './relay';
import type { Lifetimes } from './store';

/** Everything the service is configured with. */
export interface ServerConfig {
  /** Port on all interfaces (`host`); 0 picks a free one. */
  port: number;
  host: string;
  /** A "postgres://" address, "memory:", or the folder of the embedded database. */
  database: string;
  /** The mail server; without it mails appear on the console. */
  smtpUrl: string | null;
  mailFrom: string;
  /** The operator's secret the service's keys are derived from. */
  secret: string | undefined;
  lifetimes: Lifetimes;
  limits: Limits;
  hashCost: HashCost;
  /** The largest request body read, in bytes. */
  bodyLimit: number;
  /** Take the client's address from "X-Forwarded-For", as set by the reverse proxy in front. */
  trustProxy: boolean;
  /** The folder the release step publishes the update feed into, served under "/updates/". */
  updatesDir: string | null;
  /** The shop relay with the operator's application credentials; none without them. */
  relay: RelayConfig | null;
  /** The Google and Microsoft sign-ins with the operator's application credentials; none without them. */
  providers: ProvidersConfig | null;
}

export const DEFAULT_CONFIG: ServerConfig = {
  port: 8787,
  host: '0.0.0.0',
  database: 'filaro-connect-daten',
  smtpUrl: null,
  mailFrom: 'Filaro Connect <no-reply@localhost>',
  secret: undefined,
  lifetimes: { accessTtlSec: 15 * 60, refreshTtlSec: 30 * 24 * 3600, refreshGraceSec: 10 },
  limits: DEFAULT_LIMITS,
  hashCost: DEFAULT_COST,
  bodyLimit: BODY_LIMIT,
  trustProxy: false,
  updatesDir: null,
  relay: null,
  providers: null,
};

/** The name of the configuration file looked for in the working folder when FL_SERVER_CONFIG names none. */
export const CONFIG_FILE = 'filaro-connect.json';

const fault = (what: string) => new Error(`Konfiguration: ${what}`);

function integer(value: unknown, name: string, min = 0): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) throw fault(`"${name}" muss eine ganze Zahl ab ${min} sein.`);
  return value;
}

function textOf(value: unknown, name: string): string {
  if (typeof value !== 'string' || value.trim() === '') throw fault(`"${name}" muss ein nicht leerer Text sein.`);
  return value;
}

function record(value: unknown, name: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw fault(`"${name}" muss ein Objekt sein.`);
  return value as Record<string, unknown>;
}

function limit(value: unknown, name: string, base: Limit): Limit {
  const r = record(value, name);
  return {
    max: r.max === undefined ? base.max : integer(r.max, `${name}.max`, 1),
    windowSec: r.windowSec === undefined ? base.windowSec : integer(r.windowSec, `${name}.windowSec`, 1),
  };
}

/** Takes the fields of a configuration record over the base; unknown fields are refused, so a typo does not go unseen. */
export function applyConfig(base: ServerConfig, input: Record<string, unknown>): ServerConfig {
  const config: ServerConfig = { ...base, lifetimes: { ...base.lifetimes }, limits: { ...base.limits }, hashCost: { ...base.hashCost } };
  for (const [key, value] of Object.entries(input)) {
    switch (key) {
      case 'port':
        config.port = integer(value, key);
        if (config.port > 65535) throw fault('"port" muss zwischen 0 und 65535 liegen.');
        break;
      case 'host':
      case 'database':
      case 'mailFrom':
        config[key] = textOf(value, key);
        break;
      case 'smtpUrl':
        config.smtpUrl = value === null ? null : textOf(value, key);
        if (config.smtpUrl !== null && !/^smtps?:\/\//.test(config.smtpUrl)) throw fault('"smtpUrl" muss mit smtp:// oder smtps:// beginnen.');
        break;
      case 'secret':
        config.secret = textOf(value, key);
        break;
      case 'updatesDir':
        config.updatesDir = value === null ? null : textOf(value, key);
        break;
      case 'trustProxy':
        if (typeof value !== 'boolean') throw fault('"trustProxy" muss true oder false sein.');
        config.trustProxy = value;
        break;
      case 'bodyLimit':
        config.bodyLimit = integer(value, key, 1024);
        break;
      case 'lifetimes':
        for (const [k, v] of Object.entries(record(value, key))) {
          if (!(k in config.lifetimes)) throw fault(`unbekanntes Feld "lifetimes.${k}".`);
          config.lifetimes[k as keyof Lifetimes] = integer(v, `lifetimes.${k}`);
        }
        break;
      case 'limits':
        for (const [k, v] of Object.entries(record(value, key))) {
          if (!(k in config.limits)) throw fault(`unbekanntes Feld "limits.${k}".`);
          const name = k as keyof Limits;
          if (name === 'slowAfter' || name === 'slowBaseMs' || name === 'slowMaxMs') config.limits[name] = integer(v, `limits.${k}`);
          else config.limits[name] = limit(v, `limits.${k}`, config.limits[name]);
        }
        break;
      case 'hashCost': {
        const r = record(value, key);
        const N = r.N === undefined ? config.hashCost.N : integer(r.N, 'hashCost.N', 2);
        if ((N & (N - 1)) !== 0) throw fault('"hashCost.N" muss eine Zweierpotenz sein.');
        config.hashCost = { N, r: r.r === undefined ? config.hashCost.r : integer(r.r, 'hashCost.r', 1), p: r.p === undefined ? config.hashCost.p : integer(r.p, 'hashCost.p', 1) };
        break;
      }
      case 'relay':
        config.relay = value === null ? null : relayOf(record(value, key), config.relay);
        break;
      case 'providers':
        config.providers = value === null ? null : providersOf(record(value, key), config.providers);
        break;
      default:
        throw fault(`unbekanntes Feld "${key}".`);
    }
  }
  return config;
}

function fields(input: Record<string, unknown>, name: string, known: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(input)) {
    if (!known.includes(k)) throw fault(`unbekanntes Feld "${name}.${k}".`);
    out[k] = textOf(v, `${name}.${k}`);
  }
  return out;
}

function relayOf(input: Record<string, unknown>, base: RelayConfig | null): RelayConfig {
  for (const k of Object.keys(input)) if (!['publicUrl', 'etsy', 'shopify'].includes(k)) throw fault(`unbekanntes Feld "relay.${k}".`);
  const publicUrl = input.publicUrl === undefined ? base?.publicUrl : textOf(input.publicUrl, 'relay.publicUrl').replace(/\/+$/, '');
  if (!publicUrl || !/^https?:\/\//.test(publicUrl)) throw fault('"relay.publicUrl" muss die öffentliche Adresse des Dienstes sein (https://…).');
  let etsy = base?.etsy ?? null;
  if (input.etsy !== undefined) {
    const f = fields(record(input.etsy, 'relay.etsy'), 'relay.etsy', ['clientId', 'sharedSecret', 'scopes', 'authUrl', 'tokenUrl', 'apiUrl']);
    etsy = { ...ETSY_DEFAULTS, ...etsy, ...f } as RelayConfig['etsy'];
    if (!etsy?.clientId || !etsy.sharedSecret) throw fault('"relay.etsy" braucht "clientId" und "sharedSecret".');
  }
  let shopify = base?.shopify ?? null;
  if (input.shopify !== undefined) {
    const f = fields(record(input.shopify, 'relay.shopify'), 'relay.shopify', ['clientId', 'clientSecret', 'scopes', 'apiVersion', 'shopUrl']);
    shopify = { ...SHOPIFY_DEFAULTS, ...shopify, ...f } as RelayConfig['shopify'];
    if (!shopify?.clientId || !shopify.clientSecret) throw fault('"relay.shopify" braucht "clientId" und "clientSecret".');
    if (!shopify.shopUrl.includes('{shop}')) throw fault('"relay.shopify.shopUrl" muss {shop} enthalten.');
  }
  return { publicUrl, etsy, shopify };
}

function providersOf(input: Record<string, unknown>, base: ProvidersConfig | null): ProvidersConfig {
  for (const k of Object.keys(input)) if (!['publicUrl', 'google', 'microsoft'].includes(k)) throw fault(`unbekanntes Feld "providers.${k}".`);
  const publicUrl = input.publicUrl === undefined ? base?.publicUrl : textOf(input.publicUrl, 'providers.publicUrl').replace(/\/+$/, '');
  if (!publicUrl || !/^https?:\/\//.test(publicUrl)) throw fault('"providers.publicUrl" muss die öffentliche Adresse des Dienstes sein (https://…).');
  const result: ProvidersConfig = { publicUrl, google: base?.google ?? null, microsoft: base?.microsoft ?? null };
  for (const provider of ['google', 'microsoft'] as const) {
    if (input[provider] === undefined) continue;
    const name = `providers.${provider}`;
    const f = fields(record(input[provider], name), name, ['clientId', 'clientSecret', 'authUrl', 'tokenUrl', 'scopes']);
    const app = { ...PROVIDER_DEFAULTS[provider], ...result[provider], ...f } as ProviderApp;
    if (!app.clientId || !app.clientSecret) throw fault(`"${name}" braucht "clientId" und "clientSecret".`);
    result[provider] = app;
  }
  return result;
}

/**
 * The application secrets of the platforms and providers may stay out of the file, in
 * FL_ETSY_SHARED_SECRET, FL_SHOPIFY_CLIENT_SECRET, FL_GOOGLE_CLIENT_SECRET and FL_MICROSOFT_CLIENT_SECRET.
 */
function withPlatformSecrets(input: Record<string, unknown>, env: NodeJS.ProcessEnv): Record<string, unknown> {
  const out = { ...input };
  const add = (section: 'relay' | 'providers', app: string, field: string, value: string | undefined) => {
    const within = out[section];
    if (!value || typeof within !== 'object' || within === null) return;
    const apps = within as Record<string, unknown>;
    if (typeof apps[app] === 'object' && apps[app] !== null) out[section] = { ...apps, [app]: { ...(apps[app] as object), [field]: value } };
  };
  add('relay', 'etsy', 'sharedSecret', env.FL_ETSY_SHARED_SECRET);
  add('relay', 'shopify', 'clientSecret', env.FL_SHOPIFY_CLIENT_SECRET);
  add('providers', 'google', 'clientSecret', env.FL_GOOGLE_CLIENT_SECRET);
  add('providers', 'microsoft', 'clientSecret', env.FL_MICROSOFT_CLIENT_SECRET);
  return out;
}

/**
 * The configuration of a start: the defaults, then the configuration file (FL_SERVER_CONFIG, or
 * "filaro-connect.json" in the working folder when it exists), then the environment variables
 * FL_SERVER_PORT, FL_SERVER_DATABASE, FL_SMTP_URL and FL_SERVER_SECRET.
 */
export function loadConfig(env: NodeJS.ProcessEnv = process.env, cwd = process.cwd()): ServerConfig {
  let config = DEFAULT_CONFIG;
  const named = env.FL_SERVER_CONFIG;
  const file = named ? resolve(cwd, named) : resolve(cwd, CONFIG_FILE);
  if (named || existsSync(file)) {
    let input: unknown;
    try {
      input = JSON.parse(readFileSync(file, 'utf8'));
    } catch (err) {
      throw new Error(`Die Konfigurationsdatei ${file} ist nicht lesbar oder kein gültiges JSON.`, { cause: err });
    }
    config = applyConfig(config, withPlatformSecrets(record(input, 'Konfigurationsdatei'), env));
  }
  const fromEnv: Record<string, unknown> = {};
  if (env.FL_SERVER_PORT) {
    const port = Number(env.FL_SERVER_PORT);
    if (!/^\d+$/.test(env.FL_SERVER_PORT)) throw fault('FL_SERVER_PORT muss eine Portnummer sein.');
    fromEnv.port = port;
  }
  if (env.FL_SERVER_DATABASE) fromEnv.database = env.FL_SERVER_DATABASE;
  if (env.FL_SMTP_URL) fromEnv.smtpUrl = env.FL_SMTP_URL;
  if (env.FL_SERVER_SECRET) fromEnv.secret = env.FL_SERVER_SECRET;
  config = applyConfig(config, fromEnv);

  if (!/^postgres(ql)?:\/\//.test(config.database) && config.database !== 'memory:') config = { ...config, database: resolve(cwd, config.database) };
  return config;
}

/** The database as it may appear in a log: a PostgreSQL address without user and password. */
export function databaseLabel(database: string): string {
  if (!/^postgres(ql)?:\/\//.test(database)) return database;
  try {
    const url = new URL(database);
    return `postgres://${url.host}${url.pathname}`;
  } catch {
    return 'postgres://…';
  }
}
