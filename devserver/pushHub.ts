import type { ServerResponse } from 'node:http';

// Delivery of push messages to web devices over server-sent events. A message sent to a push
// token with no open stream waits (up to a limit) and goes out when the device connects.

export interface PushMessage {
  messageId: string;
  sentTime: number;
  notification?: { title?: string; body?: string };
  data: { type: string; linkTo?: unknown; [key: string]: unknown };
}

const MAX_WAITING = 100;
const KEEP_ALIVE_MS = 15000;

export const PUSH_TOKEN = /^[A-Za-z0-9_:.\-]{8,512}$/;

export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private waiting = new Map<string, PushMessage[]>();
  private timers = new Map<ServerResponse, NodeJS.Timeout>();

  /** Holds a stream open for a token and flushes what waited for it. */
  attach(token: string, stream: ServerResponse): void {
    const set = this.streams.get(token) ?? new Set<ServerResponse>();
    set.add(stream);
    this.streams.set(token, set);
    stream.write(': connected\n\n');
    this.timers.set(stream, setInterval(() => stream.write(': keep-alive\n\n'), KEEP_ALIVE_MS));
    stream.on('close', () => this.detach(token, stream));
    const queued = this.waiting.get(token) ?? [];
    this.waiting.delete(token);
    for (const message of queued) this.write(stream, message);
  }

  private detach(token: string, stream: ServerResponse): void {
    clearInterval(this.timers.get(stream));
    this.timers.delete(stream);
    const set = this.streams.get(token);
    set?.delete(stream);
    if (set && set.size === 0) this.streams.delete(token);
  }

  private write(stream: ServerResponse, message: PushMessage): void {
    stream.write(`data: ${JSON.stringify(message)}\n\n`);
  }

  /** Sends to one token; gives whether an open stream took it (otherwise it waits). */
  send(token: string, message: PushMessage): boolean {
    const set = this.streams.get(token);
    if (set && set.size > 0) {
      for (const stream of set) this.write(stream, message);
      return true;
    }
    const queue = this.waiting.get(token) ?? [];
    queue.push(message);
    if (queue.length > MAX_WAITING) queue.shift();
    this.waiting.set(token, queue);
    return false;
  }

  /** Ends every open stream (the server is closing). */
  closeAll(): void {
    for (const [token, set] of this.streams) {
      for (const stream of set) {
        this.detach(token, stream);
        stream.end();
      }
    }
    this.streams.clear();
  }
}
