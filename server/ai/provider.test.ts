import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { z } from 'zod';
import { createProvider, extractJson } from './provider';
import { startLoopbackModelServer, type LoopbackModelServer, type ModelReply } from './loopback-model-server';

const shape = z.object({ summary: z.string(), strengths: z.array(z.string()) });

describe('the chat-completions provider', () => {
  let model: LoopbackModelServer;
  beforeAll(async () => {
    model = await startLoopbackModelServer();
  });
  afterAll(async () => {
    await model.close();
  });

  const provider = () =>
    createProvider({ AI_BASE_URL: model.baseUrl, AI_API_KEY: 'sk-test', AI_MODEL: 'chat-1', AI_VISION_MODEL: 'vision-1', AI_TIMEOUT_MS: 300 })!;

  it('sends the chat request with the key and model, and takes a JSON answer of the right shape', async () => {
    model.reply = () => ({ content: '{"summary":"Badhiya start!","strengths":["Consistency"],"extra":1}' });
    const answer = await provider().askJson({ system: 'Answer JSON', user: 'case', schema: shape });
    expect(answer).toEqual({ summary: 'Badhiya start!', strengths: ['Consistency'] });
    const last = model.received.at(-1)!;
    expect(last.path).toBe('/v1/chat/completions');
    expect(last.authorization).toBe('Bearer sk-test');
    expect(last.body.model).toBe('chat-1');
    expect(last.body.messages).toEqual([
      { role: 'system', content: 'Answer JSON' },
      { role: 'user', content: 'case' },
    ]);
  });

  it('asks the vision model for pictures', async () => {
    model.reply = () => ({ content: '{"summary":"x","strengths":[]}' });
    await provider().askJson({ system: 's', user: [{ type: 'image_url', image_url: { url: 'data:image/jpeg;base64,AAAA' } }], schema: shape, vision: true });
    expect(model.received.at(-1)!.body.model).toBe('vision-1');
  });

  it.each<[string, ModelReply]>([
    ['text that is not JSON', { content: 'Sure! Here is your plan: ...' }],
    ['JSON of the wrong shape', { content: '{"summary": 42}' }],
    ['an error status', { status: 500, body: '{"error":{"message":"overloaded"}}' }],
    ['a body that is not a completion', { status: 200, body: '{"ok":true}' }],
    ['an answer slower than the time-out', { content: '{"summary":"late","strengths":[]}', delayMs: 1000 }],
    ['a connection that never answers', { hang: true }],
  ])('gives undefined for %s, without logging the key', async (_name, reply) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    model.reply = () => reply;
    const started = Date.now();
    expect(await provider().askJson({ system: 's', user: 'u', schema: shape })).toBeUndefined();
    expect(Date.now() - started).toBeLessThan(900);
    expect(warn).toHaveBeenCalled();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('sk-test');
  });

  it('gives undefined when the provider cannot be reached', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unreachable = createProvider({ AI_BASE_URL: 'http://127.0.0.1:9/v1', AI_MODEL: 'm', AI_TIMEOUT_MS: 300 })!;
    expect(await unreachable.askJson({ system: 's', user: 'u', schema: shape })).toBeUndefined();
  });

  it('exists only when a base URL and a model are configured', () => {
    expect(createProvider({ AI_TIMEOUT_MS: 1000 })).toBeUndefined();
    expect(createProvider({ AI_BASE_URL: 'http://x/v1', AI_TIMEOUT_MS: 1000 })).toBeUndefined();
    expect(createProvider({ AI_BASE_URL: 'http://x/v1', AI_MODEL: 'm', AI_TIMEOUT_MS: 1000 })?.visionAvailable).toBe(true);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['```json\n{"a":1}\n```', { a: 1 }],
    ['Here:\n```\n{"a":[1]}\n```\nDone', { a: [1] }],
  ])('reads the JSON in %j', (content, expected) => {
    expect(extractJson(content)).toEqual(expected);
  });
});
