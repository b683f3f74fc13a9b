import { afterEach, describe, expect, it, vi } from 'vitest';
import { idOf, nowISO, uid } from './ids';

const UUID4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uid', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('gives distinct version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 1000 }, uid));
    expect(ids.size).toBe(1000);
    for (const id of ids) expect(id).toMatch(UUID4);
  });

  it('builds a version-4 UUID from random bytes where randomUUID is missing', () => {
    const real = globalThis.crypto;
    vi.stubGlobal('crypto', { getRandomValues: (a: Uint8Array) => real.getRandomValues(a) });
    expect(uid()).toMatch(UUID4);
  });

  it('falls back to time and base-36 random text without a secure source', () => {
    vi.stubGlobal('crypto', undefined);
    expect(uid()).toMatch(/^id-[0-9a-z]+-[0-9a-z]{0,8}$/);
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    expect(uid().startsWith(`id-${(1_767_225_600_000).toString(36)}-`)).toBe(true);
  });
});

describe('id rule', () => {
  it.each([
    ['a', true],
    ['x'.repeat(99), true],
    ['x'.repeat(100), false],
    ['', false],
    [42, false],
    [null, false],
    [undefined, false],
  ])('%j kept: %j', (value, kept) => {
    const id = idOf(value);
    if (kept) expect(id).toBe(value);
    else expect(id).toMatch(UUID4);
  });
});

it('nowISO writes UTC with milliseconds', () => {
  expect(nowISO()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
});
