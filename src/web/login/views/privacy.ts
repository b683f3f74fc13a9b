/** The privacy notice, shown as a sheet above the page. */
import { html, type TemplateResult } from 'lit-html';

export function privacyNotice(): TemplateResult {
  return html`<div class="overlay" data-action="privacy-backdrop">
    <section class="sheet" role="dialog" aria-modal="true" aria-labelledby="privacy-heading">
      <h2 id="privacy-heading">Datenschutzhinweise</h2>
      <div class="sheet-body">
        <p><strong>Verantwortlich</strong> für die Verarbeitung deiner Kontodaten ist der Anbieter von Filaro Pro und
          Filaro Connect; Name und Anschrift findest du im Impressum auf der Website des Anbieters.</p>
        <p><strong>Was der Kontodienst speichert:</strong> deine E-Mail-Adresse, deinen Namen, wenn du ihn angibst, und
          einen Prüfwert, der auf deinem PC aus deinem Passwort berechnet wird. Dein Passwort selbst verlässt deinen PC nie
          und wird nirgends gespeichert. Meldest du dich mit Google oder Microsoft an, speichern wir zusätzlich die Kennung
          dieses Kontos.</p>
        <p><strong>E-Mails:</strong> Bestätigungs- und Rücksetzcodes verschickt ein E-Mail-Versanddienstleister in unserem
          Auftrag; er erhält dafür nur deine E-Mail-Adresse und den Code.</p>
        <p><strong>Server:</strong> Der Kontodienst läuft bei einem Hosting-Anbieter, der die Daten in unserem Auftrag und nach
          unseren Weisungen verarbeitet.</p>
        <p><strong>Deine Geschäftsdaten</strong> – Kalkulationen, Produkte, Kunden, Aufträge und Rechnungen – werden nicht
          übertragen. Sie bleiben verschlüsselt auf deinem PC.</p>
        <p><strong>Konto löschen und deine Rechte:</strong> Du kannst dein Konto jederzeit unter Einstellungen › Konto löschen
          entfernen; damit werden deine Kontodaten beim Dienst gelöscht. Du hast das Recht auf Auskunft, Berichtigung,
          Löschung, Einschränkung der Verarbeitung, Datenübertragbarkeit und Widerspruch sowie das Recht, dich bei einer
          Datenschutzaufsichtsbehörde zu beschweren.</p>
      </div>
      <div class="sheet-foot">
        <button type="button" class="btn primary" data-action="privacy-close">Schließen</button>
      </div>
    </section>
  </div>`;
}
