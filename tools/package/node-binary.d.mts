/** A pinned Node binary: registry package, version, integrity and the binary's path inside it. */
export interface NodePin {
  name: string;
  version: string;
  integrity: string;
  bin: string;
}

export interface FetchOptions {
  cache?: string;
  pack?: (spec: string, dest: string) => string;
}

export const NODE_VERSION: string;
export const NODE_BINARIES: { linux: NodePin; win: NodePin };
export const DEFAULT_CACHE: string;
export function verifyIntegrity(file: string, integrity: string): void;
export function npmPack(spec: string, dest: string): string;
export function fetchNodeBinary(pin: NodePin, options?: FetchOptions): string;
export function nodeBinary(target: 'linux' | 'win', options?: FetchOptions): string;
