/** The card shown by a view that is still being built. */
import { html, render } from 'lit-html';

/** Draws a short notice in place of a view that is not available yet. */
export function placeholder(content: HTMLElement, heading: string, text: string): void {
  render(
    html`<section class="card placeholder-card">
      <h2 class="card-title">${heading}</h2>
      <p class="muted">${text}</p>
    </section>`,
    content,
  );
}
