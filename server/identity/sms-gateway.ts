import type { SmsSender } from './sms-sender';

export interface SmsGatewaySettings {
  /** The gateway's send address (https in production). */
  url: string;
  /** Bearer key of the gateway account; never logged. */
  apiKey: string;
  /** Registered sender id shown on the phone (e.g. a six-letter header). */
  senderId: string;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/** The text of a code message from its template; the template must hold `{code}` once or more. */
export function codeMessage(template: string, code: string): string {
  return template.split('{code}').join(code);
}

/**
 * Text messages through an HTTP SMS gateway: one JSON POST `{ to, from, message }` with the key as
 * a bearer token, `to` in E.164 with "+". Any answer but 2xx is a failure. The message holds a
 * sign-in code, so neither it nor the gateway's reply (which may echo it) goes into errors or logs.
 */
export function httpSmsGateway(settings: SmsGatewaySettings): SmsSender {
  const doFetch = settings.fetch ?? fetch;
  const timeout = settings.timeoutMs ?? 10_000;
  return {
    async send(phone, message) {
      let reply: Response;
      try {
        reply = await doFetch(settings.url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.apiKey}`, Accept: 'application/json' },
          body: JSON.stringify({ to: `+${phone}`, from: settings.senderId, message }),
          signal: AbortSignal.timeout(timeout),
          redirect: 'error',
        });
      } catch (error) {
        const name = error instanceof Error ? error.name : 'error';
        throw new Error(`SMS gateway unreachable (${name})`);
      }
      // The body is read and dropped so the connection can be reused.
      await reply.arrayBuffer().catch(() => undefined);
      if (!reply.ok) throw new Error(`SMS gateway refused the message (HTTP ${reply.status})`);
    },
  };
}
