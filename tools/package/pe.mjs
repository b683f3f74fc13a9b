// Small edits of a Windows executable (PE file) held in a Buffer: read its headers, remove an
// attached Authenticode signature, set the subsystem and recompute the header checksum. Each
// function checks the layout it relies on and throws a clear error on anything else.

const MACHINE_AMD64 = 0x8664;
const MAGIC_PE32 = 0x10b;
const MAGIC_PE32_PLUS = 0x20b;
const SECURITY_DIRECTORY = 4;
export const SUBSYSTEM_WINDOWS_GUI = 2;
export const SUBSYSTEM_WINDOWS_CUI = 3;

/**
 * The offsets of the fields this module touches, or an error naming what is wrong.
 * @param {Buffer} buf
 */
export function peLayout(buf) {
  if (buf.length < 0x40 || buf.readUInt16LE(0) !== 0x5a4d) throw new Error('Keine Windows-Programmdatei: die Kennung "MZ" fehlt.');
  const pe = buf.readUInt32LE(0x3c);
  if (pe + 24 > buf.length || buf.readUInt32LE(pe) !== 0x00004550) throw new Error('Keine Windows-Programmdatei: der PE-Kopf fehlt.');
  const machine = buf.readUInt16LE(pe + 4);
  const optionalSize = buf.readUInt16LE(pe + 20);
  const optional = pe + 24;
  if (optional + optionalSize > buf.length || optionalSize < 2) throw new Error('Der optionale PE-Kopf ist abgeschnitten.');
  const magic = buf.readUInt16LE(optional);
  if (magic !== MAGIC_PE32 && magic !== MAGIC_PE32_PLUS) throw new Error(`Unbekannte Art des optionalen PE-Kopfs (0x${magic.toString(16)}).`);
  const plus = magic === MAGIC_PE32_PLUS;
  const countAt = optional + (plus ? 108 : 92);
  const directories = optional + (plus ? 112 : 96);
  if (countAt + 4 > optional + optionalSize) throw new Error('Der optionale PE-Kopf ist zu kurz.');
  const directoryCount = buf.readUInt32LE(countAt);
  if (directories + directoryCount * 8 > optional + optionalSize) throw new Error('Die Datenverzeichnisse passen nicht in den PE-Kopf.');
  return {
    machine,
    x64: machine === MACHINE_AMD64 && plus,
    directories,
    directoryCount,
    checksum: optional + 64,
    subsystem: optional + 68,
    security: directoryCount > SECURITY_DIRECTORY ? directories + SECURITY_DIRECTORY * 8 : null,
  };
}

/** Whether the buffer holds a 64-bit x86 executable (machine AMD64, PE32+ optional header). */
export function isX64Executable(buf) {
  try {
    return peLayout(buf).x64;
  } catch {
    return false;
  }
}

/** The subsystem field (2 graphical, 3 console). */
export function subsystemOf(buf) {
  return buf.readUInt16LE(peLayout(buf).subsystem);
}

/** The attached certificate table as file offset and size; size 0 when unsigned. */
export function signatureOf(buf) {
  const { security } = peLayout(buf);
  if (security === null) return { offset: 0, size: 0 };
  return { offset: buf.readUInt32LE(security), size: buf.readUInt32LE(security + 4) };
}

/**
 * A copy without the Authenticode signature: the security data directory is cleared and the
 * certificate table, which the format places at the end of the file, is cut off. An unsigned
 * file comes back unchanged.
 * @param {Buffer} buf
 * @returns {Buffer}
 */
export function stripSignature(buf) {
  const { security } = peLayout(buf);
  const { offset, size } = signatureOf(buf);
  if (security === null || (offset === 0 && size === 0)) return Buffer.from(buf);
  if (offset === 0 || offset + size > buf.length) throw new Error('Das Signaturverzeichnis zeigt aus der Datei hinaus.');
  if (offset + size < buf.length - 7) throw new Error('Hinter der Signatur folgen noch Daten; sie wird nicht entfernt.');
  const out = Buffer.from(buf.subarray(0, offset));
  out.writeUInt32LE(0, security);
  out.writeUInt32LE(0, security + 4);
  return out;
}

/**
 * The PE header checksum as the image loader computes it: 16-bit one's-complement sum over the
 * file with the checksum field itself taken as zero, plus the file length.
 * @param {Buffer} buf
 */
export function peChecksum(buf) {
  const at = peLayout(buf).checksum;
  let sum = 0;
  const even = buf.length & ~1;
  for (let i = 0; i < even; i += 2) {
    if (i === at || i === at + 2) continue;
    sum += buf[i] | (buf[i + 1] << 8);
    sum = (sum & 0xffff) + (sum >>> 16);
  }
  if (even !== buf.length) {
    sum += buf[even];
    sum = (sum & 0xffff) + (sum >>> 16);
  }
  sum = (sum & 0xffff) + (sum >>> 16);
  return (sum + buf.length) >>> 0;
}

/** The checksum stored in the header. */
export function storedChecksum(buf) {
  return buf.readUInt32LE(peLayout(buf).checksum);
}

/**
 * A copy with the given subsystem and a recomputed checksum. Subsystem 2 (graphical) starts the
 * program without a console window.
 * @param {Buffer} buf
 * @param {number} subsystem
 * @returns {Buffer}
 */
export function withSubsystem(buf, subsystem) {
  const layout = peLayout(buf);
  const out = Buffer.from(buf);
  out.writeUInt16LE(subsystem, layout.subsystem);
  out.writeUInt32LE(peChecksum(out), layout.checksum);
  return out;
}

const RT_ICON = 3;
const RT_GROUP_ICON = 14;
const RESOURCE_DIRECTORY = 2;

/** The file offset of a relative virtual address, through the section table. */
function fileOffset(buf, rva) {
  const pe = buf.readUInt32LE(0x3c);
  const sections = buf.readUInt16LE(pe + 6);
  const table = pe + 24 + buf.readUInt16LE(pe + 20);
  for (let i = 0; i < sections; i++) {
    const s = table + i * 40;
    const va = buf.readUInt32LE(s + 12);
    const size = Math.max(buf.readUInt32LE(s + 8), buf.readUInt32LE(s + 16));
    if (rva >= va && rva < va + size) return buf.readUInt32LE(s + 20) + (rva - va);
  }
  throw new Error(`Die Adresse 0x${rva.toString(16)} liegt in keinem Abschnitt.`);
}

/**
 * The resources as a flat list: type and id (numbers, or null for a named one), the file offset
 * of the resource's data entry, of its bytes, and their size.
 * @param {Buffer} buf
 */
export function resources(buf) {
  const { directories, directoryCount } = peLayout(buf);
  if (directoryCount <= RESOURCE_DIRECTORY || buf.readUInt32LE(directories + RESOURCE_DIRECTORY * 8) === 0) return [];
  const base = fileOffset(buf, buf.readUInt32LE(directories + RESOURCE_DIRECTORY * 8));
  const list = [];
  const walk = (at, path) => {
    if (path.length > 3) throw new Error('Das Ressourcenverzeichnis ist zu tief verschachtelt.');
    const count = buf.readUInt16LE(at + 12) + buf.readUInt16LE(at + 14);
    for (let i = 0; i < count; i++) {
      const entry = at + 16 + i * 8;
      const name = buf.readUInt32LE(entry);
      const to = buf.readUInt32LE(entry + 4);
      const key = name & 0x80000000 ? null : name;
      if (to & 0x80000000) walk(base + (to & 0x7fffffff), [...path, key]);
      else {
        const data = base + to;
        list.push({ type: path[0], id: path[1] ?? key, entry: data, offset: fileOffset(buf, buf.readUInt32LE(data)), size: buf.readUInt32LE(data + 4) });
      }
    }
  };
  walk(base, []);
  return list;
}

/**
 * The images of an .ico file: their directory fields and bytes.
 * @param {Buffer} ico
 */
export function icoImages(ico) {
  if (ico.length < 6 || ico.readUInt16LE(0) !== 0 || ico.readUInt16LE(2) !== 1) throw new Error('Keine Symboldatei (.ico).');
  const images = [];
  for (let i = 0; i < ico.readUInt16LE(4); i++) {
    const at = 6 + i * 16;
    const size = ico.readUInt32LE(at + 8);
    const offset = ico.readUInt32LE(at + 12);
    if (at + 16 > ico.length || offset + size > ico.length) throw new Error('Die Symboldatei ist abgeschnitten.');
    images.push({ width: ico[at] || 256, header: ico.subarray(at, at + 8), bytes: ico.subarray(offset, offset + size) });
  }
  return images;
}

/** Which sizes matter most when the program has fewer icon places than the file has images. */
const ICON_PRIORITY = [256, 16, 32, 48, 24, 64, 128];

/**
 * A copy whose icon is the .ico's: the images are written over the program's own icon images
 * in place (each into the smallest free place it fits, the rest of the place cleared) and the
 * icon group is rewritten to list them. The file keeps its layout, so nothing else moves.
 * Returns the copy and the widths of the images that found no place.
 * @param {Buffer} buf
 * @param {Buffer} ico
 * @returns {{ exe: Buffer, left: number[] }}
 */
export function withIcon(buf, ico) {
  const out = Buffer.from(buf);
  const list = resources(out);
  const group = list.find((r) => r.type === RT_GROUP_ICON);
  const places = list.filter((r) => r.type === RT_ICON && r.id !== null).sort((a, b) => a.size - b.size);
  if (!group || places.length === 0) throw new Error('Das Programm hat kein Symbol, das ersetzt werden kann.');
  const rank = (width) => (ICON_PRIORITY.includes(width) ? ICON_PRIORITY.indexOf(width) : ICON_PRIORITY.length);
  const images = icoImages(ico).sort((a, b) => rank(a.width) - rank(b.width));
  const room = Math.min(places.length, Math.floor((group.size - 6) / 14));
  const free = [...places];
  const placed = [];
  const left = [];
  for (const image of images) {
    const at = placed.length < room ? free.findIndex((p) => p.size >= image.bytes.length) : -1;
    if (at < 0) {
      left.push(image.width);
      continue;
    }
    placed.push({ image, place: free.splice(at, 1)[0] });
  }
  if (placed.length === 0) throw new Error('Kein Bild der Symboldatei passt in das Programm.');
  for (const { image, place } of placed) overwrite(out, place, image.bytes);
  // Places no image took keep no trace of the old icon.
  for (const place of free) out.fill(0, place.offset, place.offset + place.size);
  const dir = Buffer.alloc(6 + placed.length * 14);
  dir.writeUInt16LE(1, 2);
  dir.writeUInt16LE(placed.length, 4);
  placed.forEach(({ image, place }, i) => {
    image.header.copy(dir, 6 + i * 14);
    dir.writeUInt32LE(image.bytes.length, 6 + i * 14 + 8);
    dir.writeUInt16LE(place.id, 6 + i * 14 + 12);
  });
  overwrite(out, group, dir);
  return { exe: out, left };
}

/**
 * The program's icon as Windows shows it: the images its first icon group names, with their
 * widths and bytes.
 * @param {Buffer} buf
 */
export function iconOf(buf) {
  const list = resources(buf);
  const group = list.find((r) => r.type === RT_GROUP_ICON);
  if (!group) return [];
  const dir = buf.subarray(group.offset, group.offset + group.size);
  return Array.from({ length: dir.readUInt16LE(4) }, (_, i) => {
    const e = 6 + i * 14;
    const image = list.find((r) => r.type === RT_ICON && r.id === dir.readUInt16LE(e + 12));
    if (!image || image.size !== dir.readUInt32LE(e + 8)) throw new Error('Die Symbolgruppe nennt ein Bild, das fehlt oder anders groß ist.');
    return { width: dir[e] || 256, bytes: buf.subarray(image.offset, image.offset + image.size) };
  });
}

const RT_VERSION = 16;

/** The first three numbers of a version, as a version resource holds them ("1.2.3-beta.1" → [1, 2, 3]). */
export function versionNumbers(version) {
  return (/^(\d+)\.(\d+)\.(\d+)/.exec(version) ?? ['', '0', '0', '0']).slice(1).map((n) => Math.min(Number(n), 65535));
}

/** One node of a version resource: length, value length, type, key, then value and children, 32-bit aligned. */
function versionNode(key, value, type, children = []) {
  const align = (b) => (b.length % 4 ? Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]) : b);
  const head = align(Buffer.concat([Buffer.alloc(6), Buffer.from(`${key}\0`, 'utf16le')]));
  const body = align(value);
  const node = Buffer.concat([head, body, ...children]);
  node.writeUInt16LE(node.length - (children.length ? 0 : body.length - value.length), 0);
  // Text values count their characters (with the final zero), binary ones their bytes.
  node.writeUInt16LE(type === 1 ? value.length / 2 : value.length, 2);
  node.writeUInt16LE(type, 4);
  return node;
}

/**
 * A version resource (what Windows shows as the program's description, product and version)
 * naming the application, in German (0407) and Unicode (04b0).
 * @param {{ name: string, version: string, file: string }} o
 */
export function versionInfo(o) {
  const parts = versionNumbers(o.version);
  const fixed = Buffer.alloc(52);
  fixed.writeUInt32LE(0xfeef04bd, 0);
  fixed.writeUInt32LE(0x00010000, 4);
  for (const at of [8, 16]) {
    fixed.writeUInt32LE(((parts[0] << 16) | parts[1]) >>> 0, at);
    fixed.writeUInt32LE((parts[2] << 16) >>> 0, at + 4);
  }
  fixed.writeUInt32LE(0x3f, 24);
  fixed.writeUInt32LE(0x00040004, 32);
  fixed.writeUInt32LE(1, 36);
  const text = (value) => Buffer.from(`${value}\0`, 'utf16le');
  const strings = {
    CompanyName: o.name,
    FileDescription: o.name,
    FileVersion: o.version,
    InternalName: o.name,
    LegalCopyright: o.name,
    OriginalFilename: o.file,
    ProductName: o.name,
    ProductVersion: o.version,
  };
  const table = versionNode('040704b0', Buffer.alloc(0), 1, Object.entries(strings).map(([k, v]) => versionNode(k, text(v), 1)));
  const translation = Buffer.alloc(4);
  translation.writeUInt16LE(0x0407, 0);
  translation.writeUInt16LE(1200, 2);
  return versionNode('VS_VERSION_INFO', fixed, 0, [
    versionNode('StringFileInfo', Buffer.alloc(0), 1, [table]),
    versionNode('VarFileInfo', Buffer.alloc(0), 1, [versionNode('Translation', translation, 0)]),
  ]);
}

/** Writes `bytes` over a resource's place, clears the rest of it and sets the resource's size. */
function overwrite(out, resource, bytes) {
  if (bytes.length > resource.size) throw new Error(`Die neuen Daten (${bytes.length} Bytes) passen nicht in die Ressource (${resource.size} Bytes).`);
  out.fill(0, resource.offset, resource.offset + resource.size);
  bytes.copy(out, resource.offset);
  out.writeUInt32LE(bytes.length, resource.entry + 4);
}

/**
 * A copy whose version resource is `info` (see `versionInfo`), written over the old one in place.
 * @param {Buffer} buf
 * @param {Buffer} info
 */
export function withVersionInfo(buf, info) {
  const out = Buffer.from(buf);
  const version = resources(out).find((r) => r.type === RT_VERSION);
  if (!version) throw new Error('Das Programm hat keine Versionsangaben, die ersetzt werden können.');
  overwrite(out, version, info);
  return out;
}
