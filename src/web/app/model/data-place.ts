/**
 * Where the workspace keeps its data, as far as the texts about it must tell: in the desktop
 * program on Windows (bound to the Windows user account), in the desktop program elsewhere, or
 * in the browser's own storage.
 */
export type DataPlace = 'windows' | 'desktop' | 'page';

/** The place from the page's circumstances: whether the desktop bridge is there, and the browser's user agent. */
export function dataPlace(desktop: boolean, userAgent: string): DataPlace {
  if (!desktop) return 'page';
  return /\bWindows\b/.test(userAgent) ? 'windows' : 'desktop';
}

const NOTES: Record<DataPlace, string> = {
  windows:
    'Ihre Geschäftsdaten liegen verschlüsselt auf diesem PC (an Ihr Windows-Benutzerkonto gebunden) – nichts davon wird ins Internet übertragen. Erstellen Sie trotzdem regelmäßig eine Sicherungsdatei, z. B. für einen PC-Wechsel oder falls die Festplatte ausfällt.',
  desktop:
    'Ihre Geschäftsdaten liegen verschlüsselt auf diesem PC (an Ihr Benutzerkonto gebunden) – nichts davon wird ins Internet übertragen. Erstellen Sie trotzdem regelmäßig eine Sicherungsdatei, z. B. für einen PC-Wechsel oder falls die Festplatte ausfällt.',
  page: 'Alle Daten werden ausschließlich lokal in diesem Browser auf diesem Gerät gespeichert – nichts wird ins Internet übertragen. Wer den Browserverlauf inklusive „Websitedaten“ löscht, löscht auch diese Daten. Erstellen Sie deshalb regelmäßig eine Sicherungsdatei.',
};

/** The note of the card "Datensicherung & Export". */
export function storageNote(place: DataPlace): string {
  return NOTES[place];
}

/** The second line of the dashboard's backup reminder. */
export function backupReminderDetail(place: DataPlace): string {
  return place === 'page'
    ? 'Ihre Daten liegen nur in diesem Browser. Eine Sicherungsdatei schützt vor Datenverlust.'
    : 'Ihre Daten liegen nur auf diesem PC. Eine Sicherungsdatei schützt vor Datenverlust.';
}
