/** How the bridge reaches the host: the window layer supplies one channel per page. */
import type { HostMessage } from '../main/shell/types';

export type { HostMessage };

export interface Channel {
  /** An asynchronous request; resolves with the host's answer, rejects when the host's operation failed. */
  request(op: string, args: Record<string, unknown>): Promise<unknown>;
  /** A synchronous request: the page waits until the host has answered. */
  requestSync(op: string, args: Record<string, unknown>): unknown;
  /** A one-way message to the host; also delivered while the page is being dismissed. */
  notify(op: string, args: Record<string, unknown>): void;
  /** Registers the handler of the host's messages. */
  onMessage(handler: (message: HostMessage) => void): void;
}
