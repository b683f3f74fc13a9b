/**
 * The resend cooldown: after a code went out, "Code erneut senden" waits 45 s before it can be
 * pressed again, counting the seconds down once per second. One cooldown runs at a time; the
 * page stops it whenever the view changes.
 */

export const COOLDOWN_S = 45;

let left = 0;
let timer: ReturnType<typeof setInterval> | undefined;

/** Seconds until the button is enabled again; 0 when it is enabled. */
export function cooldownLeft(): number {
  return left;
}

/** Starts (or restarts) the countdown at 45; `tick` runs after each change of the count. */
export function startCooldown(tick: () => void): void {
  stopCooldown();
  left = COOLDOWN_S;
  timer = setInterval(() => {
    left -= 1;
    if (left <= 0) stopCooldown();
    tick();
  }, 1000);
  tick();
}

/** Ends the countdown; the button is enabled again. */
export function stopCooldown(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  left = 0;
}

/** The label of a button under the cooldown: its plain label, or with " ({n} s)". */
export function cooldownLabel(label: string): string {
  return left > 0 ? `${label} (${left} s)` : label;
}
