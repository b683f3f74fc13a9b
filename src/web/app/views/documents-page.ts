/**
 * The A4 page of a quote or an invoice (`buildDoc`), drawn from the texts `docPage` gives. It
 * carries its own fixed colours, so it looks the same in the light and the dark scheme and in
 * print. Every text from data is drawn as an island of its own (`userText`), so a name in another
 * script or with a direction control turns neither the sender line nor a line of the blocks around.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { userText, userTexts } from '../kit/builders';
import type { DataDocument, Order } from '../store/types';
import { docPage, type DocPage, type DocType } from '../model/documents-model';
import '../styles/documents.css';

/** One line per text; a line that begins with a label ("E-Mail: ") ends with its text from data. */
function lines(list: readonly string[]): TemplateResult[] {
  return list.map((l) => html`<div>${userText(l)}</div>`);
}

/** The page as a template, from its texts. */
export function pageTemplate(p: DocPage): TemplateResult {
  return html`<article class="doc-page" aria-label=${`${p.title} ${p.facts[0].value}`}>
    <div class="doc-head">
      <div class="doc-to">
        <div class="doc-sender">${userTexts(p.sender, ' · ')}</div>
        <div class="doc-recipient">
          ${p.recipient ? lines(p.recipient) : html`<div class="doc-none">Kein Kunde ausgewählt</div>`}
        </div>
      </div>
      <div class="doc-seller">
        ${p.seller.map((l, i) => (i === 0 ? html`<div class="doc-seller-name">${userText(l)}</div>` : html`<div>${userText(l)}</div>`))}
      </div>
    </div>
    <h1 class="doc-title">${p.title}</h1>
    <dl class="doc-facts">
      ${p.facts.map((f) => html`<dt>${f.label}</dt><dd>${f.strong ? html`<strong>${userText(f.value)}</strong>` : userText(f.value)}</dd>`)}
    </dl>
    <table class="doc-items">
      <thead>
        <tr>
          <th class="doc-pos">Pos.</th>
          <th>Bezeichnung</th>
          <th class="num">Menge</th>
          <th class="num">Einzelpreis</th>
          <th class="num">Gesamt</th>
        </tr>
      </thead>
      <tbody>
        ${p.rows.map(
          (r) => html`<tr>
            <td class="doc-pos">${r.pos}</td>
            <td class="doc-name">${userText(r.name)}</td>
            <td class="num">${r.qty}</td>
            <td class="num">${r.price}</td>
            <td class="num">${r.total}</td>
          </tr>`,
        )}
        ${p.extras.map(
          (x) => html`<tr class="doc-extra">
            <td class="doc-pos"></td>
            <td>${x.label}</td>
            <td class="num"></td>
            <td class="num"></td>
            <td class="num">${x.amount}</td>
          </tr>`,
        )}
      </tbody>
    </table>
    <div class="doc-sums">
      ${p.sums.map((s) => html`<div class="doc-sum"><span>${s.label}</span><span>${s.amount}</span></div>`)}
      <div class="doc-sum doc-total"><span>${p.total.label}</span><span>${p.total.amount}</span></div>
    </div>
    <div class="doc-notes">${p.notes.map((n) => html`<p>${userText(n)}</p>`)}</div>
    <footer class="doc-foot">
      ${p.footer.map((col) => html`<div>${col.length ? lines(col) : nothing}</div>`)}
    </footer>
  </article>`;
}

/**
 * The sheets of a page as the preview, the print and the PDF draw them, answered when they are
 * ready: a stored copy is drawn through this from its texts.
 */
export function docSheets(p: DocPage): Promise<TemplateResult> {
  return Promise.resolve(pageTemplate(p));
}

/** The page of a document of the order with its number, dated today (`day`, YYYY-MM-DD). */
export function buildDoc(doc: DataDocument, order: Order, type: DocType, number: string, day: string): TemplateResult {
  return pageTemplate(docPage(doc, order, type, number, day));
}
