// Test support: an SMTP sink and a fake HTTP SMS gateway on loopback ports, so the real senders
// are exercised end to end without reaching anyone.
import type { AddressInfo } from 'node:net';
import { Hono } from 'hono';
import { SMTPServer } from 'smtp-server';
import { listen } from './loopback-server';

export interface SunkMail {
  from: string;
  to: string[];
  /** The raw message as the server received it. */
  raw: string;
  /** The decoded plain-text body. */
  text: string;
}

function decodeQuotedPrintable(text: string): string {
  const bytes = text.replace(/=\r?\n/g, '').replace(/=([0-9A-F]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
  return Buffer.from(bytes, 'latin1').toString('utf8');
}

/** The body of a single-part text message. */
export function mailText(raw: string): string {
  const split = raw.indexOf('\r\n\r\n');
  const head = raw.slice(0, split);
  const body = raw.slice(split + 4);
  if (/content-transfer-encoding:\s*quoted-printable/i.test(head)) return decodeQuotedPrintable(body);
  if (/content-transfer-encoding:\s*base64/i.test(head)) return Buffer.from(body, 'base64').toString('utf8');
  return body;
}

export interface MailSink {
  /** `smtp://127.0.0.1:<port>` for SMTP_URL. */
  url: string;
  messages: SunkMail[];
  /** Resolves with the next message (or one already waiting). */
  next(timeoutMs?: number): Promise<SunkMail>;
  close(): Promise<void>;
}

export async function startMailSink(): Promise<MailSink> {
  const messages: SunkMail[] = [];
  const waiting: ((mail: SunkMail) => void)[] = [];
  let taken = 0;
  const server = new SMTPServer({
    disabledCommands: ['STARTTLS', 'AUTH'],
    authOptional: true,
    logger: false,
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        const mail: SunkMail = {
          from: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
          to: session.envelope.rcptTo.map((rcpt) => rcpt.address),
          raw,
          text: mailText(raw),
        };
        messages.push(mail);
        waiting.shift()?.(mail);
        callback();
      });
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://127.0.0.1:${port}`,
    messages,
    next(timeoutMs = 5000) {
      if (messages.length > taken) return Promise.resolve(messages[taken++]!);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no e-mail arrived')), timeoutMs);
        waiting.push((mail) => {
          clearTimeout(timer);
          taken++;
          resolve(mail);
        });
      });
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export interface GatewayRequest {
  authorization: string | undefined;
  body: { to?: unknown; from?: unknown; message?: unknown };
}

export interface FakeSmsGateway {
  url: string;
  key: string;
  requests: GatewayRequest[];
  /** The status the gateway answers with from now on. */
  answerWith(status: number): void;
  /** The six-digit code of the last message sent to `to` ("+91…"). */
  lastCode(to: string): string | undefined;
  close(): Promise<void>;
}

export async function startFakeSmsGateway(key = 'fake-gateway-key-0123456789'): Promise<FakeSmsGateway> {
  const requests: GatewayRequest[] = [];
  let status = 200;
  const app = new Hono();
  app.post('/send', async (c) => {
    requests.push({ authorization: c.req.header('Authorization'), body: (await c.req.json()) as GatewayRequest['body'] });
    if (c.req.header('Authorization') !== `Bearer ${key}`) return c.json({ error: 'bad key' }, 401);
    return c.json(status < 300 ? { id: `msg-${requests.length}` } : { error: 'refused' }, status as 200);
  });
  const { url, server } = await listen(app.fetch);
  return {
    url: `${url}/send`,
    key,
    requests,
    answerWith: (next) => {
      status = next;
    },
    lastCode: (to) => {
      const last = [...requests].reverse().find((request) => request.body.to === to);
      return typeof last?.body.message === 'string' ? /\b(\d{6})\b/.exec(last.body.message)?.[1] : undefined;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
