/**
 * The help view "hilfe": a fixed page of cards — quick start, how the cost and price are
 * computed, data safety, the shop connections (only when this build has them) and the program
 * itself. It sets no buttons in the top bar. Its links switch views like the navigation.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { ViewFn } from '../frame/render';
import { CONNECT_CONFIGURED, ETSY_NOTICE } from '../config';
import { PAGE_VERSION, workspace } from '../state';

/** A link that switches to a view, like an entry of the navigation. */
function viewLink(view: string, text: string): TemplateResult {
  return html`<a href=${'#/' + view} data-nav=${view}>${text}</a>`;
}

function quickStartCard(): TemplateResult {
  return html`<section class="card help-card">
    <h2 class="card-title">In 5 Schritten startklar</h2>
    <ol class="help-steps">
      <li><strong>Einstellungen:</strong> Strompreis, Stundensatz und Steuerstatus eintragen – für Angebote und Rechnungen auch Firmenname, Anschrift und Steuernummer.</li>
      <li><strong>Material &amp; Drucker:</strong> Drucker mit Leistungsaufnahme, Anschaffungspreis und Lebensdauer anlegen, Filamente mit Preis pro Kilogramm und Lagerbestand.</li>
      <li><strong>Kalkulator:</strong> Gramm und Druckzeit aus dem Slicer übernehmen, Verkaufskanal und Zielmarge wählen – der Preis erscheint sofort.</li>
      <li><strong>Speichern:</strong> Die Kalkulation als Produkt sichern und jederzeit wiederverwenden.</li>
      <li><strong>Aufträge:</strong> Bestellungen erfassen, ihren Status verfolgen und Angebote sowie Rechnungen als PDF erstellen.</li>
    </ol>
  </section>`;
}

function rulesCard(): TemplateResult {
  return html`<section class="card help-card">
    <h2 class="card-title">So wird gerechnet</h2>
    <ul class="help-rules">
      <li><strong>Material</strong> = Gramm × Preis pro kg ÷ 1000, die Spülmenge eingerechnet (sie wird dem ersten Filament berechnet)</li>
      <li><strong>Strom</strong> = Watt ÷ 1000 × Druckstunden × Strompreis</li>
      <li><strong>Maschine</strong> = (Anschaffungspreis ÷ Lebensdauer + Wartung pro Stunde) × Druckstunden</li>
      <li class="muted">Material, Strom und Maschine werden durch die Teile pro Druckplatte geteilt.</li>
      <li><strong>Fehldruck-Puffer</strong> = (Material + Strom + Maschine) × Fehldruckquote</li>
      <li><strong>Arbeit</strong> = (Vorbereitung ÷ Teile + Nacharbeit) ÷ 60 × Stundensatz</li>
    </ul>
    <p><strong>Zielmarge:</strong> Der Preis wird so gesetzt, dass vom Nettoerlös die gewünschte Marge übrig bleibt – nach Umsatzsteuer (nur bei Regelbesteuerung), Plattform- und Zahlungsgebühren, Selbstkosten und eigenen Versandkosten. Gerundet wird immer nach oben.</p>
    <p><strong>Aufschlag:</strong> Gewinn = Selbstkosten × Aufschlag in Prozent; die Gebühren werden zusätzlich eingepreist.</p>
  </section>`;
}

function safetyCard(): TemplateResult {
  return html`<section class="card help-card">
    <h2 class="card-title">Datensicherheit</h2>
    <p>Ihre Geschäftsdaten werden nur lokal auf diesem Computer gespeichert. Nichts davon wird an einen Server übertragen.</p>
    <p>Legen Sie regelmäßig eine Sicherung an: ${viewLink('einstellungen', 'Einstellungen → Datensicherung')}. Mit einer Sicherungsdatei ziehen Sie auch auf einen neuen Computer um.</p>
  </section>`;
}

function shopsCard(): TemplateResult {
  return html`<section class="card help-card">
    <h2 class="card-title">Etsy- und Shopify-Anbindung</h2>
    <p>Verbinden Sie Ihre Shops unter ${viewLink('einstellungen', 'Einstellungen')}. Importierte Bestellungen erscheinen als Aufträge mit den Nummern „ETSY-…“ und „SHOP-…“ – jede Shop-Bestellung genau einmal.</p>
    <p>Versandte Bestellungen buchen das Filament aus dem Lager aus, stornierte buchen es zurück. Der Shop setzt Ihren eigenen Status nie zurück.</p>
    <p>Shop-Artikel oder einzelne Varianten ordnen Sie einmalig einem Produkt zu („Zuordnungen“) – oder Sie verwenden im Shop und im Programm dieselbe Artikelnummer (SKU).</p>
    <p class="muted small" lang="en">${ETSY_NOTICE}</p>
  </section>`;
}

function aboutCard(): TemplateResult {
  const version = workspace.bridge && typeof workspace.bridge.version === 'string' ? workspace.bridge.version : PAGE_VERSION;
  return html`<section class="card help-card">
    <h2 class="card-title">Über Filaro Pro</h2>
    <p>Version ${version}</p>
    <p>Schrift: Inter (SIL Open Font License 1.1).</p>
    <p class="muted">Alle Berechnungen sind Hilfen und keine Steuer- oder Rechtsberatung. Die Gebührensätze der Plattformen können sich ändern und lassen sich in den Einstellungen anpassen.</p>
  </section>`;
}

export const helpView: ViewFn = (content) => {
  render(
    html`<div class="card-grid two">
      ${quickStartCard()} ${rulesCard()} ${safetyCard()} ${CONNECT_CONFIGURED ? shopsCard() : nothing} ${aboutCard()}
    </div>`,
    content,
  );
};
