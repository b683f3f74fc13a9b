import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cooldownLabel, cooldownLeft, startCooldown, stopCooldown } from './cooldown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  stopCooldown();
  vi.useRealTimers();
});

describe('cooldown', () => {
  it('counts down from 45 to 1 once per second, then gives the plain label back and stops ticking', () => {
    const seen: string[] = [];
    startCooldown(() => seen.push(cooldownLabel('Code erneut senden')));
    expect(seen).toEqual(['Code erneut senden (45 s)']);
    vi.advanceTimersByTime(44_000);
    expect(seen.at(-1)).toBe('Code erneut senden (1 s)');
    expect(seen).toHaveLength(45);
    vi.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe('Code erneut senden');
    expect(cooldownLeft()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(seen).toHaveLength(46);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again at 45 when restarted midway, with one timer only', () => {
    const tick = vi.fn();
    startCooldown(tick);
    vi.advanceTimersByTime(20_000);
    expect(cooldownLeft()).toBe(25);
    startCooldown(tick);
    expect(cooldownLeft()).toBe(45);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(45_000);
    expect(cooldownLeft()).toBe(0);
  });

  it('ends at once when stopped', () => {
    startCooldown(() => {});
    stopCooldown();
    expect(cooldownLabel('Code erneut senden')).toBe('Code erneut senden');
    expect(vi.getTimerCount()).toBe(0);
  });
});
