import { describe, expect, it } from 'vitest';
import {
  isX64Executable, peChecksum, peLayout, signatureOf, storedChecksum, stripSignature, subsystemOf, SUBSYSTEM_WINDOWS_CUI, SUBSYSTEM_WINDOWS_GUI, withSubsystem,
} from './pe.mjs';

const PE_AT = 0x80;

/**
 * A minimal executable: DOS header, PE header, optional header with 16 data directories, one
 * section's bytes, and optionally a certificate table appended at the end.
 */
function fakeExe(o: { plus?: boolean; machine?: number; certificate?: Buffer; tail?: Buffer } = {}): Buffer {
  const plus = o.plus ?? true;
  const optionalSize = plus ? 240 : 224;
  const headers = Buffer.alloc(PE_AT + 24 + optionalSize);
  headers.write('MZ', 0, 'latin1');
  headers.writeUInt32LE(PE_AT, 0x3c);
  headers.write('PE\0\0', PE_AT, 'latin1');
  headers.writeUInt16LE(o.machine ?? (plus ? 0x8664 : 0x14c), PE_AT + 4);
  headers.writeUInt16LE(optionalSize, PE_AT + 20);
  const optional = PE_AT + 24;
  headers.writeUInt16LE(plus ? 0x20b : 0x10b, optional);
  headers.writeUInt16LE(SUBSYSTEM_WINDOWS_CUI, optional + 68);
  headers.writeUInt32LE(16, optional + (plus ? 108 : 92));
  const body = Buffer.from('section bytes of the program, eight-aligned....'.padEnd(64, '.'));
  const parts: Buffer[] = [headers, body];
  if (o.certificate) {
    const directory = optional + (plus ? 112 : 96) + 4 * 8;
    headers.writeUInt32LE(headers.length + body.length, directory);
    headers.writeUInt32LE(o.certificate.length, directory + 4);
    parts.push(o.certificate);
  }
  if (o.tail) parts.push(o.tail);
  const exe = Buffer.concat(parts);
  exe.writeUInt32LE(peChecksum(exe), optional + 64);
  return exe;
}

describe('reading the headers', () => {
  it.each([
    ['a 64-bit x86 executable', fakeExe(), true],
    ['a 32-bit executable', fakeExe({ plus: false }), false],
    ['a PE32+ file for ARM64', fakeExe({ machine: 0xaa64 }), false],
    ['no DOS header', Buffer.from('ELF and then some more bytes that are not a program at all, long enough'), false],
    ['a PE offset beyond the end', Buffer.concat([Buffer.from('MZ'), Buffer.alloc(0x3a), Buffer.from([0xff, 0xff, 0, 0])]), false],
    ['an empty file', Buffer.alloc(0), false],
  ])('%s: x64 %s', (_, exe, x64) => {
    expect(isX64Executable(exe)).toBe(x64);
  });

  it('names what is wrong with a file that is no executable', () => {
    expect(() => peLayout(Buffer.alloc(100))).toThrow('Keine Windows-Programmdatei: die Kennung "MZ" fehlt.');
  });
});

describe('stripSignature', () => {
  const certificate = Buffer.alloc(24, 0xab);

  it('clears the security directory and cuts the certificate table off the end', () => {
    const signed = fakeExe({ certificate });
    expect(signatureOf(signed).size).toBe(24);
    const plain = stripSignature(signed);
    expect(signatureOf(plain)).toEqual({ offset: 0, size: 0 });
    expect(plain.length).toBe(signed.length - 24);
    expect(plain.includes(certificate)).toBe(false);
    expect(signed.length).toBe(fakeExe({ certificate }).length);
  });

  it('leaves an unsigned file as it is', () => {
    const plain = fakeExe();
    expect(stripSignature(plain).equals(plain)).toBe(true);
  });

  it('refuses a certificate table with more data behind it rather than cutting that off', () => {
    expect(() => stripSignature(fakeExe({ certificate, tail: Buffer.alloc(64, 1) }))).toThrow('Hinter der Signatur folgen noch Daten');
  });

  it('refuses a directory that points beyond the end of the file', () => {
    const broken = fakeExe({ certificate });
    expect(() => stripSignature(broken.subarray(0, broken.length - 8))).toThrow('zeigt aus der Datei hinaus');
  });
});

describe('withSubsystem', () => {
  it('marks the program graphical and keeps the checksum right', () => {
    const exe = fakeExe();
    const gui = withSubsystem(exe, SUBSYSTEM_WINDOWS_GUI);
    expect(subsystemOf(exe)).toBe(SUBSYSTEM_WINDOWS_CUI);
    expect(subsystemOf(gui)).toBe(SUBSYSTEM_WINDOWS_GUI);
    expect(storedChecksum(gui)).toBe(peChecksum(gui));
    expect(storedChecksum(gui)).not.toBe(storedChecksum(exe));
    expect(gui.length).toBe(exe.length);
  });
});

describe('peChecksum', () => {
  it('skips its own field, folds the carries and adds the length', () => {
    const exe = fakeExe();
    const base = peChecksum(exe);
    const changed = Buffer.from(exe);
    changed.writeUInt32LE(0x12345678, peLayout(exe).checksum);
    expect(peChecksum(changed)).toBe(base);
    const longer = Buffer.concat([exe, Buffer.from([0xff, 0xff])]);
    // Adding 0xffff to a one's-complement sum leaves it unchanged; only the length grows.
    expect(peChecksum(longer)).toBe(base + 2);
    const odd = Buffer.concat([exe, Buffer.from([0x01])]);
    expect(peChecksum(odd)).toBe(base + 1 + 1);
  });
});
