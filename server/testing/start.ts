/** Starts the service for a test on 127.0.0.1, with a mail stand-in and a fresh database. */
import { randomBytes } from 'node:crypto';
import { DEFAULT_CONFIG, type ServerConfig, applyConfig } from '../config';
import { type LogRecord, type RunningServer, startServer } from '../server';
import { type SmtpStandIn, startSmtp } from './smtp';

/** A request as the log records it. */
export interface RequestLine {
  method: string;
  path: string;
  status: number;
  version: string | undefined;
}

export interface TestServer {
  server: RunningServer;
  url: string;
  smtp: SmtpStandIn;
  records: LogRecord[];
  requests: RequestLine[];
  config: ServerConfig;
  /** The code of the newest mail to the address for the purpose, waiting for it when `after` mails were there before. */
  code(email: string, purpose: 'verify' | 'reset', after?: number): Promise<string>;
  /** How many code mails of the purpose the address has had. */
  mailsTo(email: string, purpose: 'verify' | 'reset'): number;
  close(): Promise<void>;
}

const SUBJECTS = { verify: 'Dein Bestätigungscode für Filaro Pro', reset: 'Dein Code zum Zurücksetzen des Passworts' };

/** A low slow-hash cost, so that tests sign in quickly; the service's own default is far higher. */
export const TEST_COST = { N: 1024, r: 8, p: 1 };

export async function startTestServer(settings: Record<string, unknown> = {}, options: { now?: () => number } = {}): Promise<TestServer> {
  const smtp = await startSmtp();
  const config = applyConfig(DEFAULT_CONFIG, {
    port: 0,
    host: '127.0.0.1',
    database: 'memory:',
    smtpUrl: smtp.url,
    secret: randomBytes(32).toString('base64'),
    hashCost: TEST_COST,
    ...settings,
  });
  const records: LogRecord[] = [];
  const requests: RequestLine[] = [];
  const log = (r: LogRecord) => {
    records.push(r);
    if (r.event === 'request') requests.push({ method: String(r.method), path: String(r.path), status: Number(r.status), version: (r.version as string | null) ?? undefined });
  };
  const server = await startServer(config, { log, now: options.now }).catch(async (err: unknown) => {
    await smtp.close();
    throw err;
  });
  const codeMails = (email: string, purpose: 'verify' | 'reset') => smtp.mails.filter((m) => m.to.includes(email) && m.subject === SUBJECTS[purpose]);
  return {
    server,
    url: server.url,
    smtp,
    records,
    requests,
    config,
    mailsTo: (email, purpose) => codeMails(email, purpose).length,
    async code(email, purpose, after) {
      const count = after ?? 0;
      await smtp.waitFor(() => codeMails(email, purpose).length > count);
      const mails = codeMails(email, purpose);
      const found = /^ {4}(\d{6})$/m.exec(mails[mails.length - 1].text);
      if (!found) throw new Error(`Die Mail an ${email} enthält keinen Code.`);
      return found[1];
    },
    async close() {
      await server.close();
      await smtp.close();
    },
  };
}
