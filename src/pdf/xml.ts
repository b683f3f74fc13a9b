/**
 * A small XML writer that escapes by construction: documents are trees of elements whose names
 * come from this program and whose texts and attribute values are data. Data can never become
 * markup, because the writer alone turns the tree into text.
 */

/** One element: a fixed name, attributes, and either child elements or one text. */
export interface XmlElement {
  readonly name: string;
  readonly attrs: readonly (readonly [string, string])[];
  readonly children: readonly XmlElement[];
  readonly text: string | null;
}

/** A child as it may be given: an element, or nothing for an optional element left out. */
export type XmlChild = XmlElement | null | undefined | false | '';

const NAME = /^[A-Za-z_][A-Za-z0-9_.-]*(?::[A-Za-z_][A-Za-z0-9_.-]*)?$/;

function checkName(name: string): string {
  if (!NAME.test(name)) throw new Error(`Ungültiger XML-Name: ${name}`);
  return name;
}

/** An element with child elements; absent children are left out. */
export function el(name: string, children: readonly XmlChild[] = [], attrs: Record<string, string> = {}): XmlElement {
  return {
    name: checkName(name),
    attrs: Object.entries(attrs).map(([k, v]) => [checkName(k), v] as const),
    children: children.filter((c): c is XmlElement => !!c),
    text: null,
  };
}

/** An element holding one text. */
export function textEl(name: string, text: string, attrs: Record<string, string> = {}): XmlElement {
  return { name: checkName(name), attrs: Object.entries(attrs).map(([k, v]) => [checkName(k), v] as const), children: [], text };
}

/** An element holding one text, or nothing when the text is empty after trimming. */
export function optText(name: string, text: string | null | undefined, attrs: Record<string, string> = {}): XmlElement | null {
  const t = (text ?? '').trim();
  return t ? textEl(name, t, attrs) : null;
}

/**
 * Characters XML 1.0 cannot carry at all (control characters, unpaired surrogates, U+FFFE/U+FFFF)
 * are dropped; everything else is kept.
 */
// eslint-disable-next-line no-control-regex
const NOT_XML = /[^\u0009\u000A\u000D\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/gu;

/** Text content: the markup characters become entities, carriage returns a reference. */
export function escapeText(s: string): string {
  return s.replace(NOT_XML, '').replace(/[&<>\r]/g, (c) => TEXT_ENTITIES[c]);
}

/** Attribute values: as text, and quotes, tabs and line breaks as references so they survive. */
export function escapeAttr(s: string): string {
  return s.replace(NOT_XML, '').replace(/[&<>"\r\n\t]/g, (c) => ATTR_ENTITIES[c]);
}

const TEXT_ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '\r': '&#13;' };
const ATTR_ENTITIES: Record<string, string> = { ...TEXT_ENTITIES, '"': '&quot;', '\n': '&#10;', '\t': '&#9;' };

/** The document as UTF-8 XML text with its declaration, indented by two spaces per level. */
export function serialize(root: XmlElement): string {
  return '<?xml version="1.0" encoding="UTF-8"?>\n' + serializeElement(root);
}

/** One element as XML text without declaration, e.g. for a packet inside another file. */
export function serializeElement(root: XmlElement): string {
  const out: string[] = [];
  write(root, 0, out);
  return out.join('');
}

function write(e: XmlElement, depth: number, out: string[]): void {
  const pad = '  '.repeat(depth);
  let open = '<' + e.name;
  for (const [k, v] of e.attrs) open += ` ${k}="${escapeAttr(v)}"`;
  if (e.text !== null) {
    out.push(`${pad}${open}>${escapeText(e.text)}</${e.name}>\n`);
  } else if (e.children.length === 0) {
    out.push(`${pad}${open}/>\n`);
  } else {
    out.push(`${pad}${open}>\n`);
    for (const c of e.children) write(c, depth + 1, out);
    out.push(`${pad}</${e.name}>\n`);
  }
}
