// The part of autocannon's programmatic interface the server benchmark uses.
declare module 'autocannon' {
  interface Options {
    url: string;
    connections?: number;
    duration?: number;
    amount?: number;
    method?: string;
    headers?: Record<string, string>;
    body?: string | Buffer;
    /** Requests per second over all connections (unset: as fast as the server answers). */
    overallRate?: number;
    /** Seconds after which a request counts as timed out. */
    timeout?: number;
    /**
     * Each request in turn; `setupRequest` may change the request before it is sent and
     * `onResponse` read the answer. `context` is one object per connection, kept between requests.
     */
    requests?: {
      method?: string;
      path?: string;
      headers?: Record<string, string>;
      body?: string | Buffer;
      setupRequest?: (request: { body?: string | Buffer; path?: string; headers?: Record<string, string> }, context: Record<string, unknown>) => { body?: string | Buffer; path?: string; headers?: Record<string, string> };
      onResponse?: (status: number, body: string, context: Record<string, unknown>) => void;
    }[];
  }
  interface Histogram {
    average: number;
    mean: number;
    p50: number;
    p90: number;
    p99: number;
    max: number;
  }
  interface Result {
    requests: Histogram & { total: number };
    latency: Histogram;
    throughput: Histogram;
    errors: number;
    timeouts: number;
    non2xx: number;
    '2xx': number;
  }
  function autocannon(options: Options): Promise<Result>;
  export default autocannon;
}
