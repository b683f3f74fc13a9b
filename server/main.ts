/**
 * Runs the account service for operators:
 *   npm run server
 * configured by FL_SERVER_PORT, FL_SERVER_DATABASE, FL_SMTP_URL, FL_SERVER_SECRET and the file
 * FL_SERVER_CONFIG (or "filaro-connect.json" in the working folder). See docs/server.md.
 */
import { loadConfig } from './config';
import { startServer } from './server';

try {
  const server = await startServer(loadConfig());
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void server.close().then(() => process.exit(0)));
  }
} catch (err) {
  console.error(`Filaro Connect: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
}
