/** The shapes of one shop connection: its token record, what a shop adds to it, and the connector itself. */
import type { EtsyLink, ShopifyLink } from '../store/types';
import type { ShopConversion } from '../sync';
import type { ShopId } from './relay';

/** The token record of one shop, kept only in the KV store. */
export interface ShopAuth {
  access_token: string;
  refresh_token: string;
  /** End of validity, milliseconds since 1970. */
  expires_at: number;
  /** Shopify: the shop domain. */
  shop?: string;
}

export interface RelayRequest {
  path: string;
  body: Record<string, unknown>;
}

export interface SyncResult {
  neu: number;
  akt: number;
  unmapped: number;
  grams: number;
}

/** What importing one conversion did. */
export interface ImportOutcome {
  kind: 'neu' | 'akt' | 'gleich';
  unmapped: number;
  g: number;
}

export type LinkOf<I extends ShopId> = I extends 'etsy' ? EtsyLink : ShopifyLink;

export interface ConnectorOptions<I extends ShopId = ShopId> {
  isLinked(state: LinkOf<I>): boolean;
  displayName(state: LinkOf<I>): string;
  /** The start request; may fail with a message for the user. */
  start(arg: unknown): RelayRequest;
  refresh(auth: ShopAuth): RelayRequest;
  /**
   * Reads what the shop tells about itself once the tokens are stored, and answers how that
   * changes the link; the connection applies it to the link as it is when the answer is in.
   */
  afterAuth(c: Connector<I>, poll: Record<string, any>): Promise<(link: LinkOf<I>) => LinkOf<I>>;
  /** The link without the shop; its cursor and settings stay. */
  unlinked(link: LinkOf<I>): LinkOf<I>;
  loadOrders(c: Connector<I>, since: number): Promise<ShopConversion[]>;
  authFromPoll?(poll: Record<string, any>): Partial<ShopAuth>;
  authExtra?(old: ShopAuth): Partial<ShopAuth>;
  apiBase?(auth: ShopAuth): Record<string, unknown>;
}

export interface Connector<I extends ShopId = ShopId> {
  readonly id: I;
  readonly label: string;
  readonly syncing: boolean;
  needsReconnect: boolean;
  readonly state: LinkOf<I>;
  readonly auth: ShopAuth | null;
  readonly linked: boolean;
  readonly connected: boolean;
  save(tokens: Record<string, any>, extra?: Partial<ShopAuth>): void;
  token(force?: boolean): Promise<string>;
  api(path: string, body?: Record<string, unknown>): Promise<Record<string, any>>;
  connect(arg?: unknown): Promise<void>;
  sync(options?: { manual?: boolean }): Promise<SyncResult | undefined>;
  disconnect(): void;
  lock(): boolean;
  unlock(): void;
}
