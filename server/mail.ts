import nodemailer from 'nodemailer';
import type { CodePurpose } from './protocol/accounts';

/** One mail of the service. */
export interface Mail {
  to: string;
  subject: string;
  text: string;
}

/** Sends the service's mails; fails when the mail server refuses one. */
export interface Mailer {
  send(mail: Mail): Promise<void>;
  close(): void;
}

/** Mails through an SMTP server ("smtp://user:password@host:587", "smtps://…" for TLS from the start). */
export function smtpMailer(url: string, from: string): Mailer {
  const transport = nodemailer.createTransport(url);
  return {
    async send(mail) {
      await transport.sendMail({ from, to: mail.to, subject: mail.subject, text: mail.text });
    },
    close: () => transport.close(),
  };
}

/** Without a mail server: the mail's lines appear on the console, codes included, for development. */
export function consoleMailer(print: (line: string) => void): Mailer {
  return {
    async send(mail) {
      print(`[server] E-Mail an ${mail.to}: ${mail.subject}\n${mail.text}`);
    },
    close: () => {},
  };
}

const minutes = (ms: number) => Math.round(ms / 60_000);

/** The mail with a code: to confirm the address or to reset the password. */
export function codeMail(to: string, purpose: CodePurpose, code: string, validMs: number): Mail {
  const what = purpose === 'verify' ? 'deine E-Mail-Adresse zu bestätigen' : 'dein Passwort zurückzusetzen';
  const subject = purpose === 'verify' ? 'Dein Bestätigungscode für Filaro Pro' : 'Dein Code zum Zurücksetzen des Passworts';
  const ignore =
    purpose === 'verify'
      ? 'Wenn du kein Konto angelegt hast, kannst du diese E-Mail einfach ignorieren.'
      : 'Wenn du das nicht warst, kannst du diese E-Mail ignorieren; dein Passwort bleibt dann unverändert.';
  const text = [
    'Hallo,',
    '',
    `gib diesen Code in Filaro Pro ein, um ${what}:`,
    '',
    `    ${code}`,
    '',
    `Der Code gilt ${minutes(validMs)} Minuten.`,
    ignore,
    '',
    'Filaro Connect',
  ].join('\n');
  return { to, subject, text };
}

/** The mail to an address that registers again although it has an account. */
export function existingAccountMail(to: string): Mail {
  const text = [
    'Hallo,',
    '',
    'mit dieser E-Mail-Adresse wurde eben versucht, ein neues Konto anzulegen. Zu dieser Adresse gibt es bereits ein Konto.',
    'Melde dich in Filaro Pro einfach an; hast du dein Passwort vergessen, wähle dort „Passwort vergessen?“.',
    '',
    'Wenn du das nicht warst, kannst du diese E-Mail ignorieren.',
    '',
    'Filaro Connect',
  ].join('\n');
  return { to, subject: 'Du hast bereits ein Konto', text };
}
