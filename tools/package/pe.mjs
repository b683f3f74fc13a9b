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
