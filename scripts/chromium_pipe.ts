// Chromium driven through the DevTools protocol over its pipe, with no domain turned on that the
// caller does not turn on itself. A test driver turns on the Runtime and Network domains of every
// page, and with them the inspector takes a stack trace, with line and column numbers, of every
// error object made, every request sent and every console call: costs a phone never pays.

import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

export class ChromiumPipe {
  private nextId = 1;
  private readonly waiting = new Map<number, { done(v: Params): void; fail(e: Error): void; method: string }>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private buffered = '';

  private constructor(
    private readonly proc: ChildProcess,
    private readonly input: Writable,
    output: Readable,
    private readonly profile: string,
  ) {
    output.setEncoding('utf8');
    output.on('data', (text: string) => {
      const parts = (this.buffered + text).split('\0');
      this.buffered = parts.pop() ?? '';
      for (const part of parts) if (part) this.receive(JSON.parse(part));
    });
    proc.on('exit', () => {
      for (const w of this.waiting.values()) w.fail(new Error(`Chromium exited during ${w.method}`));
      this.waiting.clear();
    });
  }

  static launch(executable: string, args: string[] = []): ChromiumPipe {
    const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const proc = spawn(
      executable,
      [
        '--headless=new',
        '--remote-debugging-pipe',
        `--user-data-dir=${profile}`,
        '--no-first-run',
        '--no-default-browser-check',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        '--hide-scrollbars',
        '--mute-audio',
        // As test drivers launch it: the machines here run as root, where the sandbox cannot start.
        '--no-sandbox',
        ...args,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    const [, , , input, output] = proc.stdio as [null, null, null, Writable, Readable];
    return new ChromiumPipe(proc, input, output, profile);
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((done, fail) => {
      this.waiting.set(id, { done: done as (v: Params) => void, fail, method });
      this.input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  }

  on(event: string, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set();
    this.listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  async close(): Promise<void> {
    const exited = new Promise((r) => this.proc.once('exit', r));
    await this.send('Browser.close').catch(() => undefined);
    await Promise.race([exited, new Promise((r) => setTimeout(r, 5000))]);
    this.proc.kill();
    rmSync(this.profile, { recursive: true, force: true });
  }

  private receive(message: {
    id?: number;
    method?: string;
    params?: Params;
    result?: Params;
    error?: { message: string };
    sessionId?: string;
  }) {
    if (message.id !== undefined) {
      const w = this.waiting.get(message.id);
      this.waiting.delete(message.id);
      if (message.error) w?.fail(new Error(`${w.method}: ${message.error.message}`));
      else w?.done(message.result ?? {});
    } else if (message.method) {
      for (const l of this.listeners.get(message.method) ?? []) l(message.params ?? {}, message.sessionId);
    }
  }
}
