/** Types of the PE edits, for their tests. */
export const SUBSYSTEM_WINDOWS_GUI: 2;
export const SUBSYSTEM_WINDOWS_CUI: 3;
export interface PeLayout {
  machine: number;
  x64: boolean;
  checksum: number;
  subsystem: number;
  security: number | null;
}
export function peLayout(buf: Buffer): PeLayout;
export function isX64Executable(buf: Buffer): boolean;
export function subsystemOf(buf: Buffer): number;
export function signatureOf(buf: Buffer): { offset: number; size: number };
export function stripSignature(buf: Buffer): Buffer;
export function peChecksum(buf: Buffer): number;
export function storedChecksum(buf: Buffer): number;
export function withSubsystem(buf: Buffer, subsystem: number): Buffer;
