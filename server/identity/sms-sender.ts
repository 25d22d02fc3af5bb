/** Delivers a text message to a phone number in E.164 digits (no "+"). */
export interface SmsSender {
  send(phone: string, message: string): Promise<void>;
}

export class SmsUnavailableError extends Error {}

/** With no SMS provider configured, phone sign-in is refused rather than pretending a code went out. */
export const refusingSmsSender: SmsSender = {
  async send() {
    throw new SmsUnavailableError('Phone sign-in is not available yet: no SMS provider is configured on this server.');
  },
};

/**
 * Test numbers with fixed codes, written "919876543210:123456, 918888888888:654321". A number may be
 * written with "+" and blanks. Malformed entries are a configuration error, not silently skipped.
 */
export function parseTestNumbers(setting: string | undefined): Map<string, string> {
  const numbers = new Map<string, string>();
  for (const entry of (setting ?? '').split(',')) {
    if (!entry.trim()) continue;
    const [phone, code, extra] = entry.split(':').map((part) => part.replace(/[\s+]/g, ''));
    if (extra !== undefined || !/^[1-9]\d{1,14}$/.test(phone ?? '') || !/^\d{6}$/.test(code ?? '')) {
      throw new Error(`Invalid SMS test number entry (expected phone:six-digit-code): ${entry.trim().slice(0, 40)}`);
    }
    numbers.set(phone, code);
  }
  return numbers;
}
