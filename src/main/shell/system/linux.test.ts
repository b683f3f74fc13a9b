import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linuxServices } from './linux';

const PDF = { name: 'PDF', extension: 'pdf' };
let dir: string;

/** A stand-in dialog program: it writes its arguments to "{name}.args", prints `answer` and ends with `status`. */
function standIn(name: string, answer: string, status = 0): void {
  const script = `#!/bin/sh\nprintf '%s\\n' "$@" > '${join(dir, `${name}.args`)}'\nprintf '%s' '${answer}'\nexit ${status}\n`;
  writeFileSync(join(dir, name), script);
  chmodSync(join(dir, name), 0o755);
}

const argsOf = (name: string): string[] => readFileSync(join(dir, `${name}.args`), 'utf8').trimEnd().split('\n');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'fl-dialogs-'));
  vi.stubEnv('FL_TEST_DIALOGS', dir);
});
afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(dir, { recursive: true, force: true });
});

describe('the save dialog on Linux', () => {
  it('asks zenity, with the proposed path and the filter as single arguments', async () => {
    standIn('zenity', '/home/anna/Angebot 7.pdf\n');
    standIn('kdialog', '/falsch.pdf');
    const proposed = '/home/anna/Angebot "$(id)".pdf';
    expect(await linuxServices.saveDialog('Als PDF speichern', proposed, PDF)).toBe('/home/anna/Angebot 7.pdf');
    expect(argsOf('zenity')).toEqual([
      '--file-selection', '--save', '--confirm-overwrite', '--title=Als PDF speichern', `--filename=${proposed}`, '--file-filter=PDF | *.pdf',
    ]);
  });

  it('asks kdialog where zenity is missing or fails', async () => {
    standIn('kdialog', '/home/anna/a.pdf\n');
    expect(await linuxServices.saveDialog('Als PDF speichern', '/home/anna/Angebot.pdf', PDF)).toBe('/home/anna/a.pdf');
    expect(argsOf('kdialog')).toEqual(['--title', 'Als PDF speichern', '--getsavefilename', '/home/anna/Angebot.pdf', '*.pdf|PDF']);
    standIn('zenity', '', 255);
    expect(await linuxServices.saveDialog('Als PDF speichern', '/home/anna/Angebot.pdf', PDF)).toBe('/home/anna/a.pdf');
  });

  it.each([
    ['cancelled in zenity', { zenity: ['', 1] }, null],
    ['no dialog program: the caller draws its own', {}, undefined],
    ['every one fails', { zenity: ['', 255], kdialog: ['', 3] }, undefined],
  ] as const)('%s', async (_case, programs, expected) => {
    for (const [name, [answer, status]] of Object.entries(programs)) standIn(name, answer, status);
    expect(await linuxServices.saveDialog('Als PDF speichern', '/home/anna/Angebot.pdf', PDF)).toBe(expected);
  });
});
