import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closeErrorBoxes, runToEnd, showErrorBox, wrapText } from './error-box';

const X11 = { DISPLAY: ':0' };

/** Runs the box with the given programs installed; each answers the given exit status. */
async function box(installed: Record<string, number | null>, env: NodeJS.ProcessEnv = X11, message = 'Es ging schief.') {
  const calls: Array<{ file: string; args: string[] }> = [];
  const shown = await showErrorBox(
    'Filaro Pro',
    message,
    env,
    async (file, args) => {
      calls.push({ file, args });
      return installed[file.replace('/usr/bin/', '')] ?? null;
    },
    (name) => (name in installed ? `/usr/bin/${name}` : null),
  );
  return { shown, calls, programs: calls.map((c) => c.file.replace('/usr/bin/', '')) };
}

describe('showErrorBox', () => {
  it.each([
    ['all three there: zenity', { zenity: 0, kdialog: 0, xmessage: 0 }, ['zenity']],
    ['no zenity: kdialog', { kdialog: 0, xmessage: 0 }, ['kdialog']],
    ['only xmessage', { xmessage: 0 }, ['xmessage']],
    ['closed with the close box', { zenity: 1 }, ['zenity']],
    ['zenity cannot start: kdialog', { zenity: null, kdialog: 0 }, ['zenity', 'kdialog']],
    ['zenity fails, kdialog is killed: xmessage', { zenity: 255, kdialog: null, xmessage: 0 }, ['zenity', 'kdialog', 'xmessage']],
  ])('%s', async (_case, installed, programs) => {
    const r = await box(installed);
    expect(r.programs).toEqual(programs);
    expect(r.shown).toBe(true);
  });

  it.each([
    ['no dialog program', {}, X11, []],
    ['every one fails', { zenity: 2, kdialog: 3, xmessage: null }, X11, ['zenity', 'kdialog', 'xmessage']],
    ['no display at all', { zenity: 0, kdialog: 0, xmessage: 0 }, {}, []],
    ['Wayland only: no xmessage', { xmessage: 0 }, { WAYLAND_DISPLAY: 'wayland-0' }, []],
  ])('shows nothing: %s', async (_case, installed, env, programs) => {
    const r = await box(installed, env);
    expect(r.programs).toEqual(programs);
    expect(r.shown).toBe(false);
  });

  it('hands the message to each program as one argument, with fixed options and no markup', async () => {
    const message = 'Ordner <b>&amp; "$(rm -rf ~)"; `id` | a\\nb';
    const r = await box({ zenity: 2, kdialog: 2, xmessage: 2 }, X11, message);
    expect(r.calls.map((c) => c.args)).toEqual([
      ['--error', '--no-markup', '--title=Filaro Pro', `--text=${message}`],
      ['--title', 'Filaro Pro', '--error', message],
      ['-center', '-title', 'Filaro Pro', '-buttons', 'OK:0', '-default', 'OK', message],
    ]);
  });

  it('breaks a long message into short lines for xmessage only', async () => {
    const long =
      'Kein passender Browser gefunden. Filaro Pro braucht Microsoft Edge, Google Chrome oder Chromium. Installieren Sie einen davon ' +
      '(unter Linux zum Beispiel: sudo apt install chromium) oder setzen Sie FL_CHROMIUM auf den Pfad des Browsers.';
    const r = await box({ kdialog: 2, xmessage: 0 }, X11, long);
    expect(r.calls[0].args.at(-1)).toBe(long);
    const text = r.calls[1].args.at(-1)!;
    expect(text.replace(/\n/g, ' ')).toBe(long);
    expect(Math.max(...text.split('\n').map((l) => l.length))).toBeLessThanOrEqual(72);
  });

  it('runs the program found on PATH directly, so nothing in the message reaches a shell', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-box-'));
    try {
      const out = join(dir, 'args.txt');
      writeFileSync(join(dir, 'zenity'), `#!/bin/sh\nprintf '%s\\n' "$@" > '${out}'\n`);
      chmodSync(join(dir, 'zenity'), 0o755);
      const message = `Fehler $(touch ${join(dir, 'pwned')}); echo x`;
      expect(await showErrorBox('Filaro Pro', message, { DISPLAY: ':0', PATH: dir })).toBe(true);
      expect(readFileSync(out, 'utf8')).toBe(`--error\n--no-markup\n--title=Filaro Pro\n--text=${message}\n`);
      expect(() => readFileSync(join(dir, 'pwned'))).toThrow();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('reports a program that cannot be started and the exit status of one that ran', async () => {
    expect(await runToEnd('/nonexistent/zenity', [])).toBeNull();
    expect(await runToEnd('/bin/sh', ['-c', 'exit 1'])).toBe(1);
    expect(await runToEnd('/bin/sh', ['-c', 'exit 0'])).toBe(0);
  });

  it('looks the programs up where FL_TEST_DIALOGS says, whatever PATH holds', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'fl-box-'));
    try {
      writeFileSync(join(dir, 'xmessage'), '#!/bin/sh\nexit 0\n');
      chmodSync(join(dir, 'xmessage'), 0o755);
      expect(await showErrorBox('Filaro Pro', 'x', { DISPLAY: ':0', PATH: dir, FL_TEST_DIALOGS: '' })).toBe(false);
      expect(await showErrorBox('Filaro Pro', 'x', { DISPLAY: ':0', PATH: '/nonexistent', FL_TEST_DIALOGS: dir })).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('closes a box still shown when the program ends', async () => {
    const shown = runToEnd('/bin/sh', ['-c', 'sleep 30']);
    closeErrorBoxes();
    expect(await shown).toBeNull();
  });
});

describe('wrapText', () => {
  it.each([
    ['kurz', 10, 'kurz'],
    ['eins zwei drei vier', 9, 'eins zwei\ndrei vier'],
    ['ein Donaudampfschifffahrtskapitän fährt', 10, 'ein\nDonaudampfschifffahrtskapitän\nfährt'],
    ['Zeile eins\nzwei', 40, 'Zeile eins\nzwei'],
  ])('%j at %i columns', (text, columns, wrapped) => {
    expect(wrapText(text, columns)).toBe(wrapped);
  });
});
