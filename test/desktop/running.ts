/**
 * The application instances a test file has started and that still run. A failed test ends
 * them all, so the next test does not meet a window left waiting (for a dialog nobody answers,
 * or a page that never came) or the single-instance lock of an instance that should be gone.
 */
const running = new Set<{ kill(): Promise<void> }>();

export function started(app: { kill(): Promise<void> }, exited: Promise<unknown>): void {
  running.add(app);
  void exited.then(() => running.delete(app));
}

export async function endRunningApps(): Promise<void> {
  const apps = [...running];
  running.clear();
  await Promise.all(apps.map((app) => app.kill()));
}
