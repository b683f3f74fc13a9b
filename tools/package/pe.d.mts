/** Types of the PE edits, for their tests. */
export const SUBSYSTEM_WINDOWS_GUI: 2;
export const SUBSYSTEM_WINDOWS_CUI: 3;
/**
 * `checksum`, `subsystem`, `security` and `directories` are file offsets, not the values stored
 * there; `security` is null when the header has four or fewer data directories.
 */
export interface PeLayout {
  machine: number;
  x64: boolean;
  checksum: number;
  subsystem: number;
  security: number | null;
  directories: number;
  directoryCount: number;
}
export interface Resource {
  type: number | null;
  id: number | null;
  /**
   * File offset of the data entry, whose size field at `entry` + 4 changes when the bytes are
   * replaced; `offset` points to the bytes themselves.
   */
  entry: number;
  offset: number;
  size: number;
}
export function peLayout(buf: Buffer): PeLayout;
export function isX64Executable(buf: Buffer): boolean;
export function subsystemOf(buf: Buffer): number;
export function signatureOf(buf: Buffer): { offset: number; size: number };
export function stripSignature(buf: Buffer): Buffer;
export function peChecksum(buf: Buffer): number;
export function storedChecksum(buf: Buffer): number;
export function withSubsystem(buf: Buffer, subsystem: number): Buffer;
export function resources(buf: Buffer): Resource[];
/**
 * `header` and `bytes` are views into `ico`, so writing to them changes it.
 */
export function icoImages(ico: Buffer): Array<{ width: number; header: Buffer; bytes: Buffer }>;
export function withIcon(buf: Buffer, ico: Buffer): { exe: Buffer; left: number[] };
export function iconOf(buf: Buffer): Array<{ width: number; bytes: Buffer }>;
export function versionInfo(o: { name: string; version: string; file: string }): Buffer;
export function withVersionInfo(buf: Buffer, info: Buffer): Buffer;
export function versionNumbers(version: string): number[];
