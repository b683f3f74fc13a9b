/** A small SMTP server on 127.0.0.1 for tests: it takes every mail and keeps it, decoded. */
import { type Socket, createServer } from 'node:net';
import type { AddressInfo } from 'node:net';

export interface ReceivedMail {
  from: string;
  to: string[];
  subject: string;
  text: string;
}

export interface SmtpStandIn {
  url: string;
  mails: ReceivedMail[];
  /** The first mail (already there or still to come) that the test picks. */
  waitFor(pick: (mail: ReceivedMail) => boolean): Promise<ReceivedMail>;
  /** The next mail's answer to DATA is this refusal, once. */
  refuseNext(reply: string): void;
  /** Holds the answers to the end of DATA (the mail is not taken yet) until the function it answers is called. */
  hold(): () => void;
  close(): Promise<void>;
}

/**
 * Mails, waiters, refusal and gate are shared by the connections, so a test can set them without
 * knowing which connection the next mail arrives on; envelope and message text are kept per
 * connection.
 */
export async function startSmtp(): Promise<SmtpStandIn> {
  const mails: ReceivedMail[] = [];
  const waiting: { pick: (mail: ReceivedMail) => boolean; resolve: (mail: ReceivedMail) => void }[] = [];
  // Open connections, kept so that close can destroy them; server.close alone would wait for
  // clients that hold theirs open.
  const sockets = new Set<Socket>();
  let refusal: string | null = null;
  let gate: Promise<void> | null = null;

  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    // A socket error without a listener would be thrown and end the test process.
    socket.on('error', () => {});
    socket.setEncoding('utf8');
    let buffer = '';
    let data: string[] | null = null;
    let from = '';
    let to: string[] = [];
    const reply = (line: string) => socket.write(`${line}\r\n`);
    reply('220 localhost ESMTP test');
    socket.on('data', (chunk: string) => {
      buffer += chunk;
      let end: number;
      // A chunk may end in the middle of a line or carry several; what follows the last CRLF stays
      // in the buffer for the next chunk.
      while ((end = buffer.indexOf('\r\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        // After DATA, lines are message text and not commands until a lone dot. The client doubles
        // a leading dot, so "..a" is kept as ".a".
        if (data) {
          if (line === '.') {
            const message = data.join('\r\n');
            data = null;
            // A refused mail is neither stored nor held back, and the refusal is used up with it.
            if (refusal) {
              reply(refusal);
              refusal = null;
              continue;
            }
            // The mail is stored before the waiters are asked, because a pick may look at the
            // whole list, as the one in start.ts does by counting. The filter yields a copy, so
            // splicing the waiting list does not disturb the loop.
            const take = () => {
              const mail = { from, to, ...decode(message) };
              mails.push(mail);
              reply('250 OK');
              for (const w of waiting.filter((x) => x.pick(mail))) {
                waiting.splice(waiting.indexOf(w), 1);
                w.resolve(mail);
              }
            };
            if (gate) void gate.then(take);
            else take();
          } else data.push(line.startsWith('..') ? line.slice(1) : line);
          continue;
        }
        const verb = line.slice(0, 4).toUpperCase();
        if (verb === 'EHLO') socket.write('250-localhost\r\n250 8BITMIME\r\n');
        else if (verb === 'HELO') reply('250 localhost');
        else if (verb === 'MAIL') {
          from = /<([^>]*)>/.exec(line)?.[1] ?? '';
          // A new array, not an emptied one: a mail taken earlier on this connection still holds
          // the old one.
          to = [];
          reply('250 OK');
        } else if (verb === 'RCPT') {
          to.push(/<([^>]*)>/.exec(line)?.[1] ?? '');
          reply('250 OK');
        } else if (verb === 'DATA') {
          data = [];
          reply('354 End data with <CR><LF>.<CR><LF>');
        } else if (verb === 'QUIT') {
          reply('221 Bye');
          socket.end();
        } else if (verb === 'RSET' || verb === 'NOOP') reply('250 OK');
        else reply('502 Command not implemented');
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const port = (server.address() as AddressInfo).port;
  return {
    url: `smtp://127.0.0.1:${port}`,
    mails,
    waitFor: (pick) => {
      const found = mails.find(pick);
      return found ? Promise.resolve(found) : new Promise((resolve) => waiting.push({ pick, resolve }));
    },
    refuseNext: (reply) => void (refusal = reply),
    hold() {
      let open = () => {};
      // The executor runs at once, so the real resolver is in place before hold returns. Releasing
      // clears the gate first, so later mails pass straight through, and then lets the held ones
      // be taken.
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => {
        gate = null;
        open();
      };
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** The subject and text of a message: headers unfolded, encoded words and the body's transfer encoding undone. */
function decode(message: string): { subject: string; text: string } {
  const split = message.indexOf('\r\n\r\n');
  // Folded header lines are joined, so that the single-line pattern below sees the whole value.
  const head = message.slice(0, split).replace(/\r\n[ \t]+/g, ' ');
  const body = message.slice(split + 4);
  const field = (name: string) => new RegExp(`^${name}:\\s*(.*)$`, 'im').exec(head)?.[1] ?? '';
  // Each encoded word is decoded by itself and the white space after it dropped, so a subject
  // split into several words joins without gaps. In the q form an underscore stands for a space.
  const subject = field('Subject').replace(/=\?utf-8\?([bq])\?([^?]*)\?=\s*/gi, (_m, kind: string, text: string) =>
    kind.toLowerCase() === 'b' ? Buffer.from(text, 'base64').toString('utf8') : quoted(text.replace(/_/g, ' ')),
  );
  const encoding = field('Content-Transfer-Encoding').toLowerCase();
  const text = encoding === 'base64' ? Buffer.from(body, 'base64').toString('utf8') : encoding === 'quoted-printable' ? quoted(body) : body;
  return { subject: subject.trim(), text: text.replace(/\r\n/g, '\n') };
}

function quoted(text: string): string {
  const bytes: number[] = [];
  const soft = text.replace(/=\r?\n/g, '');
  for (let i = 0; i < soft.length; i++) {
    // Bytes are collected first and decoded together at the end, since one character may span
    // several escapes: "=C3=BC" gives C3 and BC, which only together are "ü". An equals sign
    // without two hex digits stays as it is.
    if (soft[i] === '=' && /^[0-9A-F]{2}$/i.test(soft.slice(i + 1, i + 3))) {
      bytes.push(parseInt(soft.slice(i + 1, i + 3), 16));
      i += 2;
    } else bytes.push(...Buffer.from(soft[i], 'utf8'));
  }
  return Buffer.from(bytes).toString('utf8');
}
