/**
 * A progress panel for long steps that run in slices while the window stays usable: it appears at
 * the bottom left once the step has run for a second (shorter steps show nothing), with a bar and
 * the button "Abbrechen", and goes when the step closes it.
 */
import { html, render } from 'lit-html';

/** How long a step runs before its progress is shown. */
export const PROGRESS_AFTER_MS = 1000;

export interface Progress {
  set(share: number): void;
  cancelled(): boolean;
  close(): void;
}

/** Starts the progress of a step titled `title`. */
export function progressPanel(title: string): Progress {
  let share = 0;
  let cancelled = false;
  let el: HTMLElement | null = null;
  const draw = () => {
    if (!el) return;
    const percent = Math.round(share * 100);
    render(
      html`<p class="progress-title">${title}</p>
        <progress max="100" .value=${percent} aria-label=${title}></progress>
        <span class="progress-share">${percent} %</span>
        <button type="button" class="btn small" ?disabled=${cancelled} @click=${() => {
          cancelled = true;
          draw();
        }}>Abbrechen</button>`,
      el,
    );
  };
  const timer = setTimeout(() => {
    el = document.createElement('div');
    el.className = 'progress-panel';
    el.setAttribute('role', 'group');
    el.setAttribute('aria-label', title);
    document.body.append(el);
    draw();
  }, PROGRESS_AFTER_MS);
  return {
    set(next) {
      share = Math.max(0, Math.min(1, next));
      draw();
    },
    cancelled: () => cancelled,
    close() {
      clearTimeout(timer);
      el?.remove();
      el = null;
    },
  };
}

/** Waits for the next task, so the page takes its events and draws in between. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
