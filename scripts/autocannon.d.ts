// The part of autocannon's interface the bench uses.
declare module 'autocannon' {
  import type { EventEmitter } from 'node:events';

  interface Request {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    /**
     * Receives the request about to be sent and returns the one to use, so a body can differ from
     * send to send.
     */
    setupRequest?: (request: { body?: string }) => { body?: string };
  }

  interface Options {
    url: string;
    connections?: number;
    pipelining?: number;
    duration?: number;
    timeout?: number;
    requests?: Request[];
  }

  interface Result {
    duration: number;
    errors: number;
    timeouts: number;
  }

  // Can be awaited for the final `Result`, and listened to for events while the run goes on.
  type Instance = EventEmitter & PromiseLike<Result>;

  export default function autocannon(options: Options): Instance;
}
