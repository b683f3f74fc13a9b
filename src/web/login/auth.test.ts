import { afterEach, describe, expect, it } from 'vitest';
import { CALL_FAILED, call, messageOf, NO_BRIDGE } from './auth';

const g = globalThis as unknown as { window?: unknown };

function withBridge(bridge: unknown): void {
  g.window = { FLAuth: bridge };
}

afterEach(() => {
  delete g.window;
});

describe('call', () => {
  it('hands the argument record to the member and returns its answer', async () => {
    const seen: unknown[] = [];
    withBridge({ login: async (a: unknown) => (seen.push(a), { ok: true, state: { signedIn: true } }) });
    expect(await call('login', { email: 'a@b.de', password: 'x' })).toEqual({ ok: true, state: { signedIn: true } });
    expect(seen).toEqual([{ email: 'a@b.de', password: 'x' }]);
  });

  it.each([
    ['a page without the bridge', undefined, NO_BRIDGE],
    ['a bridge without the member', {}, NO_BRIDGE],
    ['a member that rejects', { init: async () => Promise.reject(new Error('weg')) }, CALL_FAILED],
    ['a member that throws', { init: () => { throw new Error('weg'); } }, CALL_FAILED],
    ['an answer that is not a record', { init: async () => 'ok' }, CALL_FAILED],
    ['a null answer', { init: async () => null }, CALL_FAILED],
  ])('turns %s into a failed record', async (_, bridge, message) => {
    withBridge(bridge);
    expect(await call('init')).toEqual({ ok: false, code: 'err', message, extra: {} });
  });

  it('counts only ok true as success', async () => {
    withBridge({ enter: async () => ({ ok: 'yes' }) });
    expect((await call('enter')).ok).toBe(false);
  });
});

describe('messageOf', () => {
  it.each([
    [{ ok: false, message: 'Bitte anmelden.' }, 'Bitte anmelden.'],
    [{ ok: false, message: '' }, CALL_FAILED],
    [{ ok: false }, CALL_FAILED],
    [{ ok: false, message: 42 as unknown as string }, CALL_FAILED],
  ])('%j → %s', (r, text) => {
    expect(messageOf(r)).toBe(text);
  });
});
