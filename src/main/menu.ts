/** The application menu. Entries with an `id` are handled by the host, the others by the window layer. */
import type { Menu } from './shell/types';

export const MENU_LOGOUT = 'logout';
export const MENU_OPEN_DATA = 'open-data-folder';
export const MENU_QUIT = 'quit';
export const MENU_ABOUT = 'about';

export function applicationMenu(appName: string): Menu[] {
  return [
    {
      label: 'Datei',
      entries: [
        { label: 'Abmelden', id: MENU_LOGOUT },
        { label: 'Datenordner öffnen', id: MENU_OPEN_DATA },
        { separator: true },
        { label: 'Beenden', id: MENU_QUIT, accelerator: 'Ctrl+Q' },
      ],
    },
    {
      label: 'Bearbeiten',
      entries: [
        { label: 'Rückgängig', role: 'undo', accelerator: 'Ctrl+Z' },
        { label: 'Wiederholen', role: 'redo', accelerator: 'Ctrl+Y' },
        { separator: true },
        { label: 'Ausschneiden', role: 'cut', accelerator: 'Ctrl+X' },
        { label: 'Kopieren', role: 'copy', accelerator: 'Ctrl+C' },
        { label: 'Einfügen', role: 'paste', accelerator: 'Ctrl+V' },
        { label: 'Alles auswählen', role: 'selectAll', accelerator: 'Ctrl+A' },
      ],
    },
    {
      label: 'Ansicht',
      entries: [
        { label: 'Vergrößern', role: 'zoomIn', accelerator: 'Ctrl++' },
        { label: 'Verkleinern', role: 'zoomOut', accelerator: 'Ctrl+-' },
        { label: 'Originalgröße', role: 'resetZoom', accelerator: 'Ctrl+0' },
        { separator: true },
        { label: 'Vollbild', role: 'toggleFullScreen', accelerator: 'F11' },
      ],
    },
    { label: 'Hilfe', entries: [{ label: `Über ${appName}`, id: MENU_ABOUT }] },
  ];
}

/** The four detail lines of the About box. */
export const ABOUT_DETAIL = [
  'Kalkulation, Aufträge und Lager für 3D-Druck-Verkäufer.',
  'Deine Geschäftsdaten bleiben verschlüsselt auf diesem Computer.',
  '',
  '© 2026 Filaro Pro',
].join('\n');
