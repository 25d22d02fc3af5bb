import { timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { AuthFailure, validationFailed } from './auth-errors';

/** Largest JSON body an identity call accepts; every real one is far below it. */
export const maxJsonBytes = 16 * 1024;

export function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The caller's address as the socket sees it (no forwarded headers: they are the caller's to forge). */
export function clientAddress(c: Context): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/** The request's JSON object, or a 400 for anything else. */
export async function readJsonObject(c: Context): Promise<Record<string, unknown>> {
  const declared = Number(c.req.header('content-length') ?? '0');
  if (declared > maxJsonBytes) throw new AuthFailure(413, 'request_too_large', 'Request body is too large');
  const text = await c.req.text();
  if (Buffer.byteLength(text) > maxJsonBytes) throw new AuthFailure(413, 'request_too_large', 'Request body is too large');
  if (!text.trim()) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new AuthFailure(400, 'bad_json', 'Could not parse request body as JSON');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new AuthFailure(400, 'bad_json', 'Request body must be a JSON object');
  return value as Record<string, unknown>;
}

export function optionalText(body: Record<string, unknown>, field: string): string | undefined {
  const value = body[field];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw validationFailed(`${field} must be a string`);
  return value;
}

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether the text holds a C0 control character or DEL (header injection, log forging). */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** Lower-cased, trimmed e-mail address, or a 400. */
export function normaliseEmail(raw: string | undefined): string {
  const email = (raw ?? '').trim().toLowerCase();
  if (!email) throw validationFailed('An email address is required');
  if (email.length > 254 || hasControlCharacter(email) || !emailShape.test(email)) throw validationFailed('Unable to validate email address: invalid format');
  return email;
}

/** E.164 digits without "+" (blanks and a leading "+" removed), or a 400. */
export function normalisePhone(raw: string | undefined): string {
  const phone = (raw ?? '').replace(/^\+/, '').replace(/\s/g, '');
  if (!/^[1-9]\d{1,14}$/.test(phone)) throw validationFailed('Invalid phone number format (E.164 required)');
  return phone;
}

/** Plain JSON user metadata, bounded in size. */
export function userMetadata(value: unknown): Record<string, unknown> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw validationFailed('data must be an object');
  if (JSON.stringify(value).length > 4096) throw validationFailed('data is too large');
  return value as Record<string, unknown>;
}
