/**
 * The file name proposed for a PDF: the document name ("Beleg" when empty) with every run of
 * characters outside letters, digits, German umlauts, "_", "." and "-" replaced by one "_".
 */
export function pdfFileName(name: unknown): string {
  const base = typeof name === 'string' && name !== '' ? name : 'Beleg';
  return base.replace(/[^A-Za-z0-9_äöüÄÖÜß.-]+/g, '_') + '.pdf';
}
