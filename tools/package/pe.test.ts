/*
 * Exercises the PE edits on executables assembled byte by byte in memory, so no real Windows
 * program is needed. One builder makes bare headers for the layout, signature, subsystem and
 * checksum tests; another adds a section table and a resource tree for the icon and version tests.
 * Edited copies are mostly read back through the module's own readers, while version resources are
 * also parsed by a separate reader here, so writer and reader cannot share a mistake. Builders and
 * module must agree on the header offsets.
 */
import { describe, expect, it } from 'vitest';
import {
  iconOf, isX64Executable, peChecksum, peLayout, resources, signatureOf, storedChecksum, stripSignature, subsystemOf, SUBSYSTEM_WINDOWS_CUI, SUBSYSTEM_WINDOWS_GUI, versionInfo, withIcon, withSubsystem, withVersionInfo,
} from './pe.mjs';

/**
 * The DOS header takes 0x40 bytes and names this offset at 0x3c, which is how `peLayout` finds the
 * PE header.
 */
const PE_AT = 0x80;

/**
 * A minimal executable: DOS header, PE header, optional header with 16 data directories, one
 * section's bytes, and optionally a certificate table appended at the end.
 */
function fakeExe(o: { plus?: boolean; machine?: number; certificate?: Buffer; tail?: Buffer } = {}): Buffer {
  const plus = o.plus ?? true;
  // Fixed fields plus 16 directories of 8 bytes: 112 + 128 = 240 for PE32+, 96 + 128 = 224 for
  // PE32.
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
    // Directory 4 is the security directory. It holds a plain file offset: with 392 bytes of
    // headers and 64 of body, the certificate starts at 456.
    const directory = optional + (plus ? 112 : 96) + 4 * 8;
    headers.writeUInt32LE(headers.length + body.length, directory);
    headers.writeUInt32LE(o.certificate.length, directory + 4);
    parts.push(o.certificate);
  }
  if (o.tail) parts.push(o.tail);
  // `concat` copies the parts, so the directory fields have to be written into `headers` before
  // this.
  const exe = Buffer.concat(parts);
  // Written last because the sum covers the other bytes of the file; the field itself counts as
  // zero.
  exe.writeUInt32LE(peChecksum(exe), optional + 64);
  return exe;
}

describe('reading the headers', () => {
  it.each([
    ['a 64-bit x86 executable', true, fakeExe()],
    ['a 32-bit executable', false, fakeExe({ plus: false })],
    ['a PE32+ file for ARM64', false, fakeExe({ machine: 0xaa64 })],
    ['no DOS header', false, Buffer.from('ELF and then some more bytes that are not a program at all, long enough')],
    ['a PE offset beyond the end', false, Buffer.concat([Buffer.from('MZ'), Buffer.alloc(0x3a), Buffer.from([0xff, 0xff, 0, 0])])],
    ['an empty file', false, Buffer.alloc(0)],
  ])('%s: x64 %s', (_, x64, exe) => {
    // `isX64Executable` turns each layout error into false, and the ARM64 row shows that the PE32+
    // format alone is not enough.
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
    // The input must keep its length: the edit works on a copy.
    expect(signed.length).toBe(fakeExe({ certificate }).length);
  });

  it('leaves an unsigned file as it is', () => {
    const plain = fakeExe();
    expect(stripSignature(plain).equals(plain)).toBe(true);
  });

  it('refuses a certificate table with more data behind it rather than cutting that off', () => {
    // Up to 7 bytes behind the table are tolerated as padding; 64 are not.
    expect(() => stripSignature(fakeExe({ certificate, tail: Buffer.alloc(64, 1) }))).toThrow('Hinter der Signatur folgen noch Daten');
  });

  it('refuses a directory that points beyond the end of the file', () => {
    const broken = fakeExe({ certificate });
    // The directory still says the table ends at 480, but the shortened file has only 472 bytes.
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
    // Any value in the checksum field must give the same sum, otherwise a stored checksum could
    // not be verified.
    changed.writeUInt32LE(0x12345678, peLayout(exe).checksum);
    expect(peChecksum(changed)).toBe(base);
    const longer = Buffer.concat([exe, Buffer.from([0xff, 0xff])]);
    // Adding 0xffff to a one's-complement sum leaves it unchanged; only the length grows.
    expect(peChecksum(longer)).toBe(base + 2);
    // A last odd byte counts as the low half of a 16-bit word: 1 more in the sum and 1 more in the
    // length.
    const odd = Buffer.concat([exe, Buffer.from([0x01])]);
    expect(peChecksum(odd)).toBe(base + 1 + 1);
  });
});

/**
 * Address and file offset of the section differ, so a resource is found only if addresses go
 * through the section table: 0x1010 is at file offset 0x210.
 */
const RSRC_RVA = 0x1000;
const RSRC_RAW = 0x200;

/** An executable whose only section holds a resource tree (type → id → language 1033 → data). */
function exeWithResources(items: Array<{ type: number; id: number; data: Buffer }>): Buffer {
  // A resource directory is a 16-byte header followed by 8 bytes for each entry.
  const dirSize = (n: number) => 16 + 8 * n;
  const types = [...new Set(items.map((i) => i.type))].sort((a, b) => a - b);
  let size = dirSize(types.length);
  const typeDir = new Map<number, number>();
  for (const t of types) {
    typeDir.set(t, size);
    size += dirSize(items.filter((i) => i.type === t).length);
  }
  // Reserves `n` bytes at the end of the section and returns where they start. All places are
  // fixed before the buffer is allocated, so entries can point forward.
  const take = (n: number) => {
    const at = size;
    size += n;
    return at;
  };
  // These three arrays run parallel to `items`: the same index gives an item's language directory,
  // data entry and bytes.
  const idDir = items.map(() => take(dirSize(1)));
  const dataEntry = items.map(() => take(16));
  // Data is padded to 8 bytes, so 7 bytes take 8 and 100 take 104; the data entry still records
  // the exact length.
  const data = items.map((i) => take((i.data.length + 7) & ~7));
  const rsrc = Buffer.alloc(size);
  rsrc.writeUInt16LE(types.length, 14);
  types.forEach((t, ti) => {
    rsrc.writeUInt32LE(t, 16 + ti * 8);
    // The high bit marks a subdirectory rather than data. `>>> 0` is needed because `|` yields a
    // negative number here, which `writeUInt32LE` rejects.
    rsrc.writeUInt32LE((0x80000000 | typeDir.get(t)!) >>> 0, 20 + ti * 8);
    // Indexes into `items`, not the items themselves, since the parallel arrays are read with
    // them.
    const mine = items.flatMap((item, k) => (item.type === t ? [k] : []));
    rsrc.writeUInt16LE(mine.length, typeDir.get(t)! + 14);
    mine.forEach((k, j) => {
      const e = typeDir.get(t)! + 16 + j * 8;
      rsrc.writeUInt32LE(items[k].id, e);
      rsrc.writeUInt32LE((0x80000000 | idDir[k]) >>> 0, e + 4);
      rsrc.writeUInt16LE(1, idDir[k] + 14);
      rsrc.writeUInt32LE(1033, idDir[k] + 16);
      // Without the high bit this ends the tree: the offset leads to the data entry, counted from
      // the section's start.
      rsrc.writeUInt32LE(dataEntry[k], idDir[k] + 20);
      // Unlike the tree's own offsets, this one is a virtual address.
      rsrc.writeUInt32LE(RSRC_RVA + data[k], dataEntry[k]);
      rsrc.writeUInt32LE(items[k].data.length, dataEntry[k] + 4);
      items[k].data.copy(rsrc, data[k]);
    });
  });
  // The section header ends at 392 + 40 = 432, so everything fits in these 512 bytes.
  const headers = Buffer.alloc(RSRC_RAW);
  headers.write('MZ', 0, 'latin1');
  headers.writeUInt32LE(PE_AT, 0x3c);
  headers.write('PE\0\0', PE_AT, 'latin1');
  headers.writeUInt16LE(0x8664, PE_AT + 4);
  headers.writeUInt16LE(1, PE_AT + 6);
  headers.writeUInt16LE(240, PE_AT + 20);
  const optional = PE_AT + 24;
  headers.writeUInt16LE(0x20b, optional);
  headers.writeUInt32LE(16, optional + 108);
  headers.writeUInt32LE(RSRC_RVA, optional + 112 + 2 * 8);
  headers.writeUInt32LE(rsrc.length, optional + 112 + 2 * 8 + 4);
  // The section table follows the optional header directly; `fileOffset` derives its place from
  // the optional header's size.
  const section = optional + 240;
  headers.write('.rsrc', section, 'latin1');
  headers.writeUInt32LE(rsrc.length, section + 8);
  headers.writeUInt32LE(RSRC_RVA, section + 12);
  headers.writeUInt32LE(rsrc.length, section + 16);
  headers.writeUInt32LE(RSRC_RAW, section + 20);
  return Buffer.concat([headers, rsrc]);
}

/** An .ico file of images given by width and bytes. */
function ico(images: Array<{ width: number; bytes: Buffer }>): Buffer {
  const head = Buffer.alloc(6 + images.length * 16);
  head.writeUInt16LE(1, 2);
  head.writeUInt16LE(images.length, 4);
  let offset = head.length;
  images.forEach((image, i) => {
    const at = 6 + i * 16;
    // The width field is one byte, so 256 is stored as 0 and `icoImages` reads 0 as 256.
    head[at] = image.width % 256;
    head[at + 1] = image.width % 256;
    head.writeUInt16LE(1, at + 4);
    head.writeUInt16LE(32, at + 6);
    head.writeUInt32LE(image.bytes.length, at + 8);
    head.writeUInt32LE(offset, at + 12);
    offset += image.bytes.length;
  });
  return Buffer.concat([head, ...images.map((i) => i.bytes)]);
}

/**
 * Fills the old icon data, so a leftover byte can be recognised after the edit. The widths used
 * with `image` never produce it.
 */
const OLD = 0x4e;
/** A program with Node's kind of icon: one group and images in places of the given sizes. */
function programWithIcon(places: number[], groupRoom = places.length): Buffer {
  // `groupRoom` sets how many images the group can list, which may be fewer than the icon places.
  return exeWithResources([
    ...places.map((size, i) => ({ type: 3, id: i + 1, data: Buffer.alloc(size, OLD) })),
    { type: 14, id: 1, data: Buffer.alloc(6 + groupRoom * 14, OLD) },
    { type: 16, id: 1, data: Buffer.from('version') },
  ]);
}

/**
 * The fill byte follows from the width and is never 0, so image bytes differ from cleared space:
 * 16 gives 16, 256 gives 1.
 */
const image = (width: number, size: number) => ({ width, bytes: Buffer.alloc(size, width % 255 || 1) });

describe('withIcon', () => {
  it('writes each image into the smallest place it fits and lists them in the group, leaving the layout as it was', () => {
    const program = programWithIcon([40, 100, 300]);
    const images = [image(16, 30), image(32, 90), image(256, 60)];
    // Images are placed by priority, 256 first: its 60 bytes take the place of 100, the 30 bytes
    // of 16 px take 40, and the 90 bytes of 32 px are left with 300.
    const { exe, left } = withIcon(program, ico(images));
    expect(left).toEqual([]);
    expect(exe.length).toBe(program.length);
    // The group lists images in the order they were placed (256, 16, 32), hence the sort.
    expect(iconOf(exe).sort((a, b) => a.width - b.width)).toEqual(images);
    // Nothing of the old icon is left, the other resources are untouched.
    const icons = resources(exe).filter((r) => r.type === 3 || r.type === 14);
    for (const r of icons) expect(exe.subarray(r.offset, r.offset + r.size).includes(OLD)).toBe(false);
    const version = resources(exe).find((r) => r.type === 16)!;
    expect(exe.subarray(version.offset, version.offset + version.size).toString()).toBe('version');
  });

  it('keeps the sizes that matter most when there are fewer places than images', () => {
    // Three places are big enough, but the group has room for two entries, so 24 px, ranked behind
    // 256 and 16, is left out.
    const { exe, left } = withIcon(programWithIcon([50, 50, 50], 2), ico([image(24, 40), image(16, 40), image(256, 40)]));
    expect(iconOf(exe).map((i) => i.width)).toEqual([256, 16]);
    expect(left).toEqual([24]);
  });

  it('leaves out an image too big for every place', () => {
    // 256 px comes first but its 80 bytes exceed both places; it is skipped without using up room,
    // and 16 px still gets in.
    const { exe, left } = withIcon(programWithIcon([50, 50]), ico([image(16, 40), image(256, 80)]));
    expect(iconOf(exe).map((i) => i.width)).toEqual([16]);
    expect(left).toEqual([256]);
  });

  it.each([
    ['no image fits', programWithIcon([10]), ico([image(16, 40)]), 'Kein Bild der Symboldatei passt in das Programm.'],
    ['the program has no icon', exeWithResources([{ type: 16, id: 1, data: Buffer.from('v') }]), ico([image(16, 4)]), 'Das Programm hat kein Symbol, das ersetzt werden kann.'],
    ['the icon file is none', programWithIcon([10]), Buffer.from('GIF89a'), 'Keine Symboldatei (.ico).'],
  ])('refuses when %s', (_, program, icon, message) => {
    // "GIF89a" has the six bytes an icon header needs, so it is refused for its content, not its
    // length.
    expect(() => withIcon(program, icon)).toThrow(message);
  });
});

/** Reads a version resource back as Windows does: the fixed part's versions and the strings. */
function readVersion(info: Buffer): { fileVersion: string; strings: Record<string, string>; translation: number[] } {
  const strings: Record<string, string> = {};
  let fileVersion = '';
  let translation: number[] = [];
  // Rounds up to a multiple of 4, the alignment of values and children: 5 becomes 8, 8 stays 8.
  const up = (n: number) => (n + 3) & ~3;
  // Reads the node at `at` and its children, and returns the offset just past it, without padding.
  // The strings sit at depth 3, below root, StringFileInfo and language table.
  const node = (at: number, depth: number): number => {
    const length = info.readUInt16LE(at);
    const valueLength = info.readUInt16LE(at + 2);
    const type = info.readUInt16LE(at + 4);
    let end = at + 6;
    while (info.readUInt16LE(end) !== 0) end += 2;
    const key = info.toString('utf16le', at + 6, end);
    const valueAt = up(end + 2);
    // Text lengths count UTF-16 characters of two bytes each, binary lengths count bytes.
    const valueBytes = type === 1 ? valueLength * 2 : valueLength;
    const value = info.subarray(valueAt, valueAt + valueBytes);
    if (key === 'VS_VERSION_INFO') {
      expect(value.readUInt32LE(0)).toBe(0xfeef04bd);
      // Each 32-bit word packs two numbers, the first in the high half: 1.12 is 0x0001000c.
      const ms = value.readUInt32LE(8);
      fileVersion = [ms >>> 16, ms & 0xffff, value.readUInt32LE(12) >>> 16, value.readUInt32LE(12) & 0xffff].join('.');
    } else if (key === 'Translation') translation = [value.readUInt16LE(0), value.readUInt16LE(2)];
    else if (depth === 3) strings[key] = value.toString('utf16le').replace(/\0$/, '');
    // A node's length leaves out the padding after its text, so the end of each child is rounded
    // up to reach the next one.
    for (let child = up(valueAt + valueBytes); child < at + length; ) child = up(node(child, depth + 1));
    return at + length;
  };
  // The root's recorded length must cover the whole buffer.
  expect(node(0, 0)).toBe(info.length);
  return { fileVersion, strings, translation };
}

describe('version information', () => {
  it('names the application as its description, product and version, in German', () => {
    const info = versionInfo({ name: 'Filaro Pro', version: '1.12.3-beta.2', file: 'Filaro Pro.exe' });
    const read = readVersion(info);
    // The fixed part holds numbers only, so "-beta.2" is dropped and the fourth number is 0; the
    // strings keep the full version.
    expect(read.fileVersion).toBe('1.12.3.0');
    expect(read.translation).toEqual([0x0407, 1200]);
    expect(read.strings).toEqual({
      CompanyName: 'Filaro Pro', FileDescription: 'Filaro Pro', FileVersion: '1.12.3-beta.2', InternalName: 'Filaro Pro',
      LegalCopyright: 'Filaro Pro', OriginalFilename: 'Filaro Pro.exe', ProductName: 'Filaro Pro', ProductVersion: '1.12.3-beta.2',
    });
  });

  it('replaces the program\'s version resource in place and refuses one that does not fit', () => {
    const info = versionInfo({ name: 'Filaro Pro', version: '0.1.0', file: 'Filaro Pro.exe' });
    const program = exeWithResources([
      { type: 3, id: 1, data: Buffer.alloc(8, 1) },
      { type: 16, id: 1, data: Buffer.alloc(info.length + 40, OLD) },
    ]);
    const exe = withVersionInfo(program, info);
    const version = resources(exe).find((r) => r.type === 16)!;
    // `size` now equals the new data's length, so readers do not see the 40 spare bytes.
    expect(exe.subarray(version.offset, version.offset + version.size).equals(info)).toBe(true);
    expect(exe.length).toBe(program.length);
    // The spare 40 bytes still belong to the file and must be cleared of old data.
    expect(exe.subarray(version.offset + info.length, version.offset + info.length + 40).equals(Buffer.alloc(40))).toBe(true);
    const small = exeWithResources([{ type: 16, id: 1, data: Buffer.alloc(100) }]);
    expect(() => withVersionInfo(small, info)).toThrow('passen nicht in die Ressource (100 Bytes)');
  });
});
