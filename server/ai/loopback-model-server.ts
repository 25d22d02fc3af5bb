import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

// A small OpenAI-compatible chat-completions server on loopback, for tests: each request is
// answered by `reply`, which sees the parsed request body and says what to send back.

export type ModelReply =
  | { content: string; delayMs?: number }
  | { status: number; body: string }
  | { hang: true };

export interface ReceivedRequest {
  path: string;
  authorization: string | undefined;
  body: { model: string; messages: { role: string; content: unknown }[]; [key: string]: unknown };
}

export interface LoopbackModelServer {
  baseUrl: string;
  received: ReceivedRequest[];
  reply: (request: ReceivedRequest) => ModelReply;
  close(): Promise<void>;
}

async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

export async function startLoopbackModelServer(): Promise<LoopbackModelServer> {
  const state: LoopbackModelServer = {
    baseUrl: '',
    received: [],
    reply: () => ({ status: 500, body: 'no reply set' }),
    close: async () => {},
  };
  const hanging = new Set<() => void>();
  const server: Server = createServer((req, res) => {
    void readBody(req).then((text) => {
      const request: ReceivedRequest = { path: req.url ?? '', authorization: req.headers.authorization, body: JSON.parse(text) };
      state.received.push(request);
      const reply = state.reply(request);
      if ('hang' in reply) {
        hanging.add(() => res.destroy());
        return;
      }
      if ('status' in reply) {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
        return;
      }
      const send = () =>
        res
          .writeHead(200, { 'Content-Type': 'application/json' })
          .end(JSON.stringify({ id: 'chatcmpl-test', object: 'chat.completion', choices: [{ index: 0, message: { role: 'assistant', content: reply.content }, finish_reason: 'stop' }] }));
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  state.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
  state.close = () =>
    new Promise<void>((resolve) => {
      for (const end of hanging) end();
      server.closeAllConnections();
      server.close(() => resolve());
    });
  return state;
}
