import { Worker } from 'node:worker_threads';
import { AuthFailure } from './auth-errors';

export interface ScryptParams {
  N: number;
  r: number;
  p: number;
}

/** scrypt on threads of its own, so the file-system threads of libuv never wait behind a hash. */
export interface HashPool {
  /** The derived key; rejects with a 429 failure when every thread is busy and the queue is full. */
  scrypt(password: string, salt: Buffer, keylen: number, params: ScryptParams): Promise<Buffer>;
  close(): Promise<void>;
}

export interface HashPoolSettings {
  threads: number;
  /** Hashes allowed to wait for a thread; more are refused rather than held in memory. */
  queue: number;
}

// Plain JavaScript, so the thread needs no loader for TypeScript. The password arrives by message
// inside this process and is never written anywhere.
const workerSource = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, keylen, options }) => {
  try {
    const key = scryptSync(password, Buffer.from(salt), keylen, options);
    parentPort.postMessage({ id, key });
  } catch (error) {
    parentPort.postMessage({ id, error: error && error.message ? error.message : 'scrypt failed' });
  }
});
`;

interface Job {
  id: number;
  message: { id: number; password: string; salt: Uint8Array; keylen: number; options: ScryptParams & { maxmem: number } };
  resolve(key: Buffer): void;
  reject(error: Error): void;
}

interface Slot {
  worker: Worker;
  job?: Job;
}

const shuttingDown = () => new AuthFailure(503, 'service_unavailable', 'The server is restarting, please try again in a moment');

export const hashQueueFull = () => new AuthFailure(429, 'over_request_rate_limit', 'Too many sign-ins at this moment. Please try again in a few seconds.');

export function createHashPool(settings: HashPoolSettings): HashPool {
  const slots: Slot[] = [];
  const waiting: Job[] = [];
  let nextId = 1;
  let closed = false;

  const spawn = (): Slot => {
    const slot: Slot = { worker: new Worker(workerSource, { eval: true }) };
    // Idle threads never keep the process alive; a running hash holds it through its promise.
    slot.worker.unref();
    slot.worker.on('message', (answer: { id: number; key?: Uint8Array; error?: string }) => {
      const job = slot.job;
      if (!job || job.id !== answer.id) return;
      slot.job = undefined;
      if (answer.key) job.resolve(Buffer.from(answer.key));
      else job.reject(new Error(answer.error ?? 'scrypt failed'));
      feed(slot);
    });
    const lost = (error: Error) => {
      const job = slot.job;
      slot.job = undefined;
      const at = slots.indexOf(slot);
      if (at >= 0) slots.splice(at, 1);
      job?.reject(error);
      if (!closed && waiting.length > 0) feed(spawn());
    };
    slot.worker.on('error', lost);
    slot.worker.on('exit', (code) => {
      if (slots.includes(slot)) lost(new Error(`hashing thread ended with code ${code}`));
    });
    slots.push(slot);
    return slot;
  };

  const feed = (slot: Slot) => {
    const job = waiting.shift();
    if (!job) {
      slot.worker.unref();
      return;
    }
    slot.job = job;
    slot.worker.ref();
    slot.worker.postMessage(job.message);
  };

  return {
    scrypt(password, salt, keylen, params) {
      if (closed) return Promise.reject(shuttingDown());
      return new Promise<Buffer>((resolve, reject) => {
        const id = nextId++;
        // scrypt needs about 128 * N * r bytes; leave headroom above Node's 32 MiB default ceiling.
        const options = { ...params, maxmem: 256 * params.N * params.r };
        const job: Job = { id, message: { id, password, salt: new Uint8Array(salt), keylen, options }, resolve, reject };
        const idle = slots.find((slot) => !slot.job) ?? (slots.length < settings.threads ? spawn() : undefined);
        if (idle) {
          waiting.unshift(job);
          feed(idle);
        } else if (waiting.length < settings.queue) {
          waiting.push(job);
        } else {
          reject(hashQueueFull());
        }
      });
    },
    /** Refuses what waits, lets the hashes already running finish, then ends the threads. */
    async close() {
      closed = true;
      for (const job of waiting.splice(0)) job.reject(shuttingDown());
      await Promise.all(
        slots.map((slot) =>
          slot.job
            ? new Promise<void>((resolve) => {
                const job = slot.job!;
                const { resolve: done, reject: failed } = job;
                job.resolve = (key) => (done(key), resolve());
                job.reject = (error) => (failed(error), resolve());
              })
            : undefined,
        ),
      );
      await Promise.all(slots.splice(0).map((slot) => slot.worker.terminate()));
    },
  };
}
