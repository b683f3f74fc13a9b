/**
 * A failure at start shown in a message box on a Linux desktop, for a program started from the
 * file manager or the application menu, whose error output nobody reads. The first dialog
 * program found on PATH shows it; the text is one argument of a program run without a shell.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { dialogSearchEnv, onPath } from './process';

/** Runs a program with fixed arguments until it ends: its exit status, or null when it could not be started or was killed. */
export type Runner = (file: string, args: string[]) => Promise<number | null>;

/** The boxes on screen, so a program told to end closes them instead of waiting for the user. */
const open = new Set<ChildProcess>();

export const runToEnd: Runner = (file, args) =>
  new Promise((resolve) => {
    try {
      const child = spawn(file, args, { stdio: 'ignore', windowsHide: true });
      open.add(child);
      child.on('error', () => (open.delete(child), resolve(null)));
      child.on('exit', (code) => (open.delete(child), resolve(code)));
    } catch {
      resolve(null);
    }
  });

/** Closes every box still shown (the program is ending). */
export function closeErrorBoxes(): void {
  for (const child of open) child.kill();
  open.clear();
}

/** Width of a line in xmessage, which does not wrap by itself. */
const XMESSAGE_COLUMNS = 72;

/** The text broken into lines of at most `columns` characters at spaces (a longer word keeps its own line). */
export function wrapText(text: string, columns: number): string {
  return text
    .split('\n')
    .map((paragraph) => {
      const lines: string[] = [];
      let line = '';
      for (const word of paragraph.split(' ')) {
        if (line !== '' && line.length + 1 + word.length > columns) {
          lines.push(line);
          line = word;
        } else line = line === '' ? word : `${line} ${word}`;
      }
      return [...lines, line].join('\n');
    })
    .join('\n');
}

interface BoxProgram {
  name: string;
  /** Whether the program can show a window with this environment's display. */
  usable(env: NodeJS.ProcessEnv): boolean;
  args(title: string, message: string): string[];
}

const hasDisplay = (env: NodeJS.ProcessEnv): boolean => Boolean(env.DISPLAY || env.WAYLAND_DISPLAY);

/** The dialog programs, tried in this order. */
const PROGRAMS: readonly BoxProgram[] = [
  // --no-markup: the text is shown as it is, never read as markup.
  { name: 'zenity', usable: hasDisplay, args: (title, message) => ['--error', '--no-markup', `--title=${title}`, `--text=${message}`] },
  { name: 'kdialog', usable: hasDisplay, args: (title, message) => ['--title', title, '--error', message] },
  {
    name: 'xmessage',
    usable: (env) => Boolean(env.DISPLAY),
    args: (title, message) => ['-center', '-title', title, '-buttons', 'OK:0', '-default', 'OK', wrapText(message, XMESSAGE_COLUMNS)],
  },
];

/**
 * Shows the message in the first dialog program that works and waits until it is closed (or
 * `closeErrorBoxes` closes it);
 * answers whether one showed it. Without a display or a dialog program nothing is shown (the
 * caller has written the message to the error output). A program counts as failed when it
 * could not be started, was killed or ended with a status above 1 (0 and 1 are its buttons and
 * its close box); then the next one is tried.
 */
export async function showErrorBox(
  title: string,
  message: string,
  env: NodeJS.ProcessEnv = process.env,
  run: Runner = runToEnd,
  find: (name: string) => string | null = (name) => onPath([name], dialogSearchEnv(env)),
): Promise<boolean> {
  for (const program of PROGRAMS) {
    if (!program.usable(env)) continue;
    const path = find(program.name);
    if (path === null) continue;
    const status = await run(path, program.args(title, message));
    if (status === 0 || status === 1) return true;
  }
  return false;
}
