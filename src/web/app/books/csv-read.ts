/**
 * A strict reader of the CSV files platforms hand out (RFC 4180: "," between fields, fields in
 * double quotes where needed with quotes inside doubled, CR LF or LF between rows). A quote in
 * the middle of an unquoted field, text after a closing quote, a quoted field that never ends, or
 * a file, row count or field past the limits fails with a German message; nothing is returned in
 * part.
 */
export interface CsvLimits {
  maxChars: number;
  maxRows: number;
  maxFieldChars: number;
}

export const FEE_FILE_LIMITS: CsvLimits = { maxChars: 20_000_000, maxRows: 200_000, maxFieldChars: 10_000 };

export function readCsv(text: string, limits: CsvLimits = FEE_FILE_LIMITS): string[][] {
  if (text.length > limits.maxChars) throw new Error(`Die Datei ist zu groß (mehr als ${Math.round(limits.maxChars / 1_000_000)} MB). Bitte die Abrechnung eines Monats wählen.`);
  const s = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let i = 0;
  let line = 1;
  const n = s.length;
  const endField = () => {
    if (field.length > limits.maxFieldChars) throw new Error(`Die Datei ist beschädigt: Zeile ${line} hat ein Feld mit mehr als ${limits.maxFieldChars} Zeichen.`);
    row.push(field);
    field = '';
  };
  const endRow = () => {
    endField();
    if (!(row.length === 1 && row[0] === '')) rows.push(row);
    if (rows.length > limits.maxRows) throw new Error(`Die Datei hat mehr als ${limits.maxRows} Zeilen und wird nicht gelesen.`);
    row = [];
  };
  while (i < n) {
    const c = s[i];
    if (c === '"' && field === '' && (i === 0 || s[i - 1] === ',' || s[i - 1] === '\n' || s[i - 1] === '\r')) {
      const start = line;
      i++;
      for (;;) {
        if (i >= n) throw new Error(`Die Datei ist beschädigt: Ein Feld in Anführungszeichen ab Zeile ${start} wird nicht geschlossen.`);
        const d = s[i];
        if (d === '"') {
          if (s[i + 1] === '"') {
            field += '"';
            i += 2;
            continue;
          }
          i++;
          break;
        }
        if (d === '\n') line++;
        field += d;
        i++;
        if (field.length > limits.maxFieldChars) throw new Error(`Die Datei ist beschädigt: Zeile ${start} hat ein Feld mit mehr als ${limits.maxFieldChars} Zeichen.`);
      }
      const next = s[i];
      if (next !== undefined && next !== ',' && next !== '\r' && next !== '\n') throw new Error(`Die Datei ist beschädigt: In Zeile ${line} folgt Text auf ein geschlossenes Anführungszeichen.`);
      continue;
    }
    if (c === ',') {
      endField();
      i++;
      continue;
    }
    if (c === '\r' || c === '\n') {
      endRow();
      i += c === '\r' && s[i + 1] === '\n' ? 2 : 1;
      line++;
      continue;
    }
    if (c === '"') throw new Error(`Die Datei ist beschädigt: In Zeile ${line} steht ein Anführungszeichen mitten in einem Feld.`);
    field += c;
    i++;
  }
  if (field !== '' || row.length > 0) endRow();
  return rows;
}
