/**
 * The application window carries the application icon for the window manager and the task bar
 * (the window's _NET_WM_ICON, read with xprop), on the sign-in page and in the workspace.
 */
import { execFileSync } from 'node:child_process';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { enter, registerAndVerify, type World, sleep, startWorld } from './harness';

let world: World;
beforeAll(async () => {
  world = await startWorld();
});
afterAll(async () => {
  await world?.close();
});

interface WindowIcon {
  width: number;
  height: number;
  /** Pixels as 0xAARRGGBB, row by row. */
  pixels: number[];
}

function xprop(args: string[]): string {
  return execFileSync('xprop', args, { env: { ...process.env, ...world.display.env }, encoding: 'utf8', maxBuffer: 1 << 26 });
}

/** The first icon the application's window offers, or null while it offers none. */
function windowIcon(title: RegExp): WindowIcon | null {
  for (const id of xprop(['-root', '_NET_CLIENT_LIST']).match(/0x[0-9a-f]+/g) ?? []) {
    if (!title.test(xprop(['-id', id, '_NET_WM_NAME']))) continue;
    const values = (xprop(['-notype', '-id', id, '32c', '_NET_WM_ICON']).split('=')[1] ?? '').split(',').map((v) => Number(v.trim()));
    const [width, height] = values;
    if (!(width > 0 && height > 0) || values.length < 2 + width * height) return null;
    return { width, height, pixels: values.slice(2, 2 + width * height).map((p) => p >>> 0) };
  }
  return null;
}

/** The share of the icon's pixels in the icon's orange (#c4500a), opaque. */
function orangeShare(icon: WindowIcon): number {
  const orange = icon.pixels.filter((p) => {
    const [a, r, g, b] = [p >>> 24, (p >>> 16) & 255, (p >>> 8) & 255, p & 255];
    return a > 200 && Math.abs(r - 0xc4) < 30 && Math.abs(g - 0x50) < 30 && Math.abs(b - 0x0a) < 30;
  });
  return orange.length / icon.pixels.length;
}

async function iconOf(title: RegExp): Promise<WindowIcon> {
  let icon: WindowIcon | null = null;
  for (let i = 0; i < 100 && (icon === null || orangeShare(icon) < 0.2); i++) {
    await sleep(100);
    icon = windowIcon(title);
  }
  if (icon === null) throw new Error('Das Fenster zeigt kein Symbol.');
  return icon;
}

it('shows the application icon on the sign-in page and in the workspace', async () => {
  const app = await world.launch();
  await app.shows('login');
  const login = await iconOf(/Anmelden/);
  expect(login.width).toBeGreaterThanOrEqual(16);
  expect(orangeShare(login)).toBeGreaterThan(0.2);

  await registerAndVerify(world, app, 'symbol@example.de');
  await enter(app);
  const workspace = await iconOf(/Kalkulation/);
  expect(orangeShare(workspace)).toBeGreaterThan(0.2);
});
