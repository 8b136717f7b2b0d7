/**
 * A bare DevTools-protocol driver for the browser benchmarks: Chromium
 * started with a debugging port, one WebSocket to the browser, sessions
 * flattened onto it. Only the domains a figure needs are enabled, so the
 * page's own tasks carry none of a test harness's cost (network tracking
 * above all). Also the renderer's process: found by its CPU time, slowed
 * with a stop/continue duty cycle, its peak resident memory read from /proc.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import WebSocket from 'ws';

type Params = Record<string, unknown>;
type Listener = (params: Params, sessionId: string | undefined) => void;

export class Cdp {
  private next = 1;
  private readonly pending = new Map<number, { resolve(v: Params): void; reject(e: Error): void }>();
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(private readonly socket: WebSocket) {
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as {
        id?: number;
        result?: Params;
        error?: { message: string };
        method?: string;
        params?: Params;
        sessionId?: string;
      };
      if (message.id !== undefined) {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error) waiting?.reject(new Error(message.error.message));
        else waiting?.resolve(message.result ?? {});
      } else if (message.method) {
        for (const listener of this.listeners.get(message.method) ?? [])
          listener(message.params ?? {}, message.sessionId);
      }
    });
  }

  static async connect(url: string): Promise<Cdp> {
    const socket = new WebSocket(url, { perMessageDeflate: false, maxPayload: 256 * 1024 * 1024 });
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new Cdp(socket);
  }

  send<T = Params>(method: string, params: Params = {}, sessionId?: string): Promise<T> {
    const id = this.next++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: Params) => void, reject });
      this.socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });
  }

  on(method: string, listener: Listener): () => void {
    let set = this.listeners.get(method);
    if (!set) {
      set = new Set();
      this.listeners.set(method, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** A page expression's value (awaited when it is a promise); a thrown error comes back thrown. */
  async evaluate<T>(sessionId: string, expression: string): Promise<T> {
    const answer = await this.send<{
      result: { value?: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId);
    if (answer.exceptionDetails)
      throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    return answer.result.value as T;
  }

  /** Polls a page expression until it is truthy. */
  async waitFor(sessionId: string, expression: string, timeoutMs: number): Promise<void> {
    const until = Date.now() + timeoutMs;
    for (;;) {
      if (await this.evaluate<boolean>(sessionId, `!!(${expression})`)) return;
      if (Date.now() > until) throw new Error(`timed out waiting for ${expression}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  close(): void {
    this.socket.close();
  }
}

/** Chromium with a debugging port, in a profile folder of its own. */
export async function launchChromium(
  executable: string,
  args: string[],
): Promise<{ cdp: Cdp; process: ChildProcess; close(): Promise<void> }> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child = spawn(
    executable,
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...args,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error('Chromium gave no debugging address')), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found?.[1]) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', () => reject(new Error(`Chromium stopped: ${text.slice(-400)}`)));
  });
  child.stderr?.resume();
  const cdp = await Cdp.connect(url);
  return {
    cdp,
    process: child,
    async close() {
      await cdp.send('Browser.close').catch(() => undefined);
      cdp.close();
      await new Promise((resolve) => {
        if (child.exitCode !== null) resolve(undefined);
        else child.once('exit', resolve);
        setTimeout(resolve, 5_000);
      });
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** CPU seconds of each renderer process of the browser. */
export async function rendererTimes(cdp: Cdp): Promise<Map<number, number>> {
  const info = await cdp.send<{ processInfo: Array<{ type: string; id: number; cpuTime: number }> }>(
    'SystemInfo.getProcessInfo',
  );
  return new Map(info.processInfo.filter((p) => p.type === 'renderer').map((p) => [p.id, p.cpuTime]));
}

/** CPU seconds a process has used, from /proc (exact at the moment of reading); undefined when it is gone. */
function cpuSeconds(pid: number): number | undefined {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The fields after the command name (which may hold spaces) start after the last ")".
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return undefined;
  }
}

/** Waits (up to 10 s) until a process has ended. */
export async function ended(pid: number): Promise<void> {
  for (let waited = 0; waited < 10_000 && cpuSeconds(pid) !== undefined; waited += 50)
    await new Promise((resolve) => setTimeout(resolve, 50));
}

/** Peak resident memory of a process (VmHWM), in bytes; undefined where /proc cannot tell. */
export function peakResident(pid: number): number | undefined {
  try {
    const found = /VmHWM:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return found?.[1] ? Number(found[1]) * 1024 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Stops and continues processes in turn (SIGSTOP / SIGCONT, Linux), so that
 * they run `1 / factor` of the time: every thread of them is slowed alike. The
 * cycle runs in a thread of its own with exact sleeps, so the driver's own
 * event loop stays free. `stop()` always leaves the process running.
 */
export async function dutyCycle(
  pids: readonly number[],
  factor: number,
  periodMs = 20,
): Promise<{ stop(): Promise<void>; notes: string[] }> {
  const flag = new Int32Array(new SharedArrayBuffer(4));
  const runMs = periodMs / factor;
  const source = `
    const { workerData, parentPort } = require('node:worker_threads');
    const { pids, runMs, stopMs, flag } = workerData;
    const signal = (name) => { for (const pid of pids) { try { process.kill(pid, name); } catch {} } };
    parentPort.postMessage('running');
    const sleeper = new Int32Array(new SharedArrayBuffer(4));
    const sleep = (ms) => Atomics.wait(sleeper, 0, 0, ms);
    let cycles = 0;
    while (Atomics.load(flag, 0) === 0) {
      signal('SIGSTOP');
      sleep(stopMs);
      signal('SIGCONT');
      sleep(runMs);
      cycles++;
    }
    parentPort.postMessage('cycles: ' + cycles);
    signal('SIGCONT');
  `;
  const worker = new Worker(source, {
    eval: true,
    workerData: { pids, runMs, stopMs: periodMs - runMs, flag },
  });
  await new Promise<void>((resolve, reject) => {
    worker.once('message', () => resolve());
    worker.once('error', reject);
  });
  const notes: string[] = [];
  worker.on('message', (note) => notes.push(String(note)));
  return {
    notes,
    async stop() {
      Atomics.store(flag, 0, 1);
      await new Promise((resolve) => worker.once('exit', resolve));
      for (const pid of pids)
        try {
          process.kill(pid, 'SIGCONT');
        } catch {}
    },
  };
}

/**
 * A fixed amount of work, timed on the page's thread and in a new worker of
 * the same page: what a slowdown does to each thread.
 */
export async function calibrate(cdp: Cdp, sessionId: string): Promise<{ page: number; worker: number }> {
  const loop = 'let x = 0; for (let i = 0; i < 3e7; i++) x = (x + i * 7) % 1000003;';
  return cdp.evaluate(
    sessionId,
    `(async () => {
      const t0 = performance.now();
      { ${loop} }
      const page = performance.now() - t0;
      const source = 'onmessage = () => { const t0 = performance.now(); { ${loop} } postMessage(performance.now() - t0); };';
      const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
      const inWorker = await new Promise((resolve) => { worker.onmessage = (e) => resolve(e.data); worker.postMessage(0); });
      worker.terminate();
      return { page, worker: inWorker };
    })()`,
  );
}
