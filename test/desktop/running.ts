/**
 * The application instances a test file has started and that still run. A failed test ends
 * them all, so the next test does not meet a window left waiting (for a dialog nobody answers,
 * or a page that never came) or the single-instance lock of an instance that should be gone;
 * what each printed goes to the test's output first, to tell why it failed.
 */
interface Running {
  kill(): Promise<void>;
  output(): string;
}

const running = new Set<Running>();

export function started(app: Running, exited: Promise<unknown>): void {
  running.add(app);
  void exited.then(() => running.delete(app));
}

/** How much of an instance's output is shown: its last lines are the ones that tell. */
const SHOWN = 4000;

export async function endRunningApps(): Promise<void> {
  const apps = [...running];
  running.clear();
  for (const app of apps) {
    const out = app.output().trim();
    if (out !== '') console.error(`Ausgabe der Anwendung:\n${out.slice(-SHOWN)}`);
  }
  await Promise.all(apps.map((app) => app.kill()));
}
