import type { Transporter } from 'nodemailer';

/** One outgoing e-mail. */
export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

/** Delivers e-mail; rejects when the message could not be handed to the mail server. */
export interface Mailer {
  send(message: MailMessage): Promise<void>;
}

export interface SmtpSettings {
  /** `smtp://user:pass@host:587` or `smtps://…:465`; credentials percent-encoded. */
  url: string;
  /** The sender, `Zentrova <no-reply@example.com>`. */
  from: string;
  /** Time allowed for connecting and for each answer of the mail server. */
  timeoutMs?: number;
}

/**
 * E-mail through an SMTP server. The address carries the credentials, so it is never logged: a
 * failure is reported by its kind only (nodemailer's messages can quote the server's reply).
 */
export function smtpMailer(settings: SmtpSettings): Mailer & { close(): void } {
  const timeout = settings.timeoutMs ?? 15_000;
  // The mail library loads with the first message, not with the server.
  let transport: Transporter | null = null;
  const opened = async () => {
    if (!transport) {
      const { default: nodemailer } = await import('nodemailer');
      transport = nodemailer.createTransport({ url: settings.url, connectionTimeout: timeout, greetingTimeout: timeout, socketTimeout: timeout });
    }
    return transport;
  };
  return {
    async send(message) {
      try {
        await (await opened()).sendMail({ from: settings.from, to: message.to, subject: message.subject, text: message.text });
      } catch (error) {
        const code = (error as { code?: unknown }).code;
        throw new Error(`E-mail could not be sent (${typeof code === 'string' ? code : 'mail server error'})`);
      }
    },
    close: () => transport?.close(),
  };
}
