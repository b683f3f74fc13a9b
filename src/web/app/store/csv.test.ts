import { describe, expect, it } from 'vitest';
import { csvCell, csvDecimal, toCSV } from './csv';

describe('csvCell', () => {
  it.each([
    ['plain text', 'Kabelhalter', 'Kabelhalter'],
    ['none', null, ''],
    ['absent', undefined, ''],
    ['a number', 12.5, '12.5'],
    ['a flag', true, 'true'],
    ['a formula', '=SUMME(A1)', "'=SUMME(A1)"],
    ['a plus formula', '+1+1', "'+1+1"],
    ['a negative amount', '-3,50', "'-3,50"],
    ['a negative number', -3.5, "'-3.5"],
    ['an at sign', '@SUM(A1)', "'@SUM(A1)"],
    ['a leading tab', '\t=1', "'\t=1"],
    ['a leading CR', '\r=1', '"\'\r=1"'],
    ['a formula with quotes and separators', '=HYPERLINK("http://x";"a")', '"\'=HYPERLINK(""http://x"";""a"")"'],
    ['a semicolon', 'a;b', '"a;b"'],
    ['a quote and a line break', 'Sagte "hi"\nund ging', '"Sagte ""hi""\nund ging"'],
    ['a CR LF', 'a\r\nb', '"a\r\nb"'],
    ['a formula sign later in the text', 'a=1', 'a=1'],
    ['an apostrophe', "O'Neill", "O'Neill"],
    ['a comma', '1,5', '1,5'],
  ])('%s', (_label, value, expected) => {
    expect(csvCell(value)).toBe(expected);
  });

  // Spreadsheet programs skip leading white space before they look for a formula sign, so the
  // guard must look past every kind of it.
  const SPACES: [string, string][] = [
    ['a space', ' '],
    ['a no-break space', '\u00a0'],
    ['an en quad', '\u2000'],
    ['a thin space', '\u2009'],
    ['a hair space', '\u200a'],
    ['a narrow no-break space', '\u202f'],
    ['a medium mathematical space', '\u205f'],
    ['an ideographic space', '\u3000'],
    ['an ogham space mark', '\u1680'],
    ['a line feed', '\n'],
    ['a vertical tab', '\v'],
    ['a form feed', '\f'],
    ['a next line', '\u0085'],
    ['a line separator', '\u2028'],
    ['a paragraph separator', '\u2029'],
    ['a zero-width space', '\u200b'],
    ['a byte-order mark', '\ufeff'],
    ['a mixed run', ' \u00a0\u3000 \u2003'],
  ];
  const SIGNS = ['=', '+', '-', '@'];

  it.each(SPACES.flatMap(([label, space]) => SIGNS.map((sign) => [label, sign, space] as const)))(
    'guards a formula sign behind %s (%s)',
    (_label, sign, space) => {
      const cell = csvCell(`${space}${sign}1+1`);
      const unquoted = cell.startsWith('"') ? cell.slice(1, -1) : cell;
      expect(unquoted).toBe(`'${space}${sign}1+1`);
    },
  );

  it.each(SPACES)('leaves plain text behind %s unguarded', (_label, space) => {
    const cell = csvCell(`${space}Kabelhalter`);
    expect(cell.startsWith("'") || cell.startsWith('"\'')).toBe(false);
  });

  /** Reads CSV text as a spreadsheet program would: quoted cells may hold ";", quotes and line breaks. */
  function readCSV(text: string): string[][] {
    const rows: string[][] = [[]];
    let cell = '';
    let quoted = false;
    const endCell = () => {
      rows[rows.length - 1].push(cell);
      cell = '';
    };
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      if (quoted && ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i++;
      } else if (ch === '"') quoted = !quoted;
      else if (quoted) cell += ch;
      else if (ch === ';') endCell();
      else if (ch === '\r' && text[i + 1] === '\n') {
        endCell();
        rows.push([]);
        i++;
      } else cell += ch;
    }
    endCell();
    return rows;
  }

  it('keeps hostile cells inside their cell and line, each read back with the guard in front', () => {
    const hostile = ['=cmd|" /C calc"!A0', '-2+3;=1', '"\r\n=1;"', '@\n@', '+";"+', '\t\r', ';;', '"', '\r\n'];
    const rows = readCSV(toCSV(['Zelle', 'Ende'], hostile.map((h) => [h, 'ende'])).slice(1));
    expect(rows).toHaveLength(1 + hostile.length);
    rows.slice(1).forEach((row, i) => {
      const guard = /^[=+\-@\t\r]/.test(hostile[i]) ? "'" : '';
      expect(row).toEqual([guard + hostile[i], 'ende']);
    });
  });
});

describe('toCSV', () => {
  it('puts the mark first, joins cells with ";" and lines with CR LF without a final line end', () => {
    expect(toCSV(['Name', 'Preis'], [['A', csvDecimal(12.9)], ['B;C', null]])).toBe('\uFEFFName;Preis\r\nA;12,90\r\n"B;C";');
  });

  it('writes only the mark and the heading line when there are no rows', () => {
    expect(toCSV(['Name', '=Summe'], [])).toBe("\uFEFFName;'=Summe");
  });
});

describe('csvDecimal', () => {
  it.each([
    [1.005, '1,01'],
    [2.675, '2,68'],
    [0.5 * 24.99, '12,50'],
    [2.005, '2,01'],
    [-0.001, '0,00'],
    [-0.015, '-0,02'],
    [-0.125, '-0,13'],
    [-0.016, '-0,02'],
    [1234.5, '1234,50'],
    [1234567.891, '1234567,89'],
    [0, '0,00'],
    [0.1 + 0.2, '0,30'],
    [-12.3, '-12,30'],
    [0.05, '0,05'],
    [1e14 + 0.5, '100000000000000,50'],
    [-(2 ** 53 / 100 + 0.5), '-90071992547410,42'],
    [1e22, '10000000000000000000000,00'],
    [Number.NaN, ''],
    [Infinity, ''],
  ])('csvDecimal(%j) = %j', (value, expected) => {
    expect(csvDecimal(value)).toBe(expected);
  });
});
