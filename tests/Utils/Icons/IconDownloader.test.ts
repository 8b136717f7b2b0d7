/*
 * Pins the icon download from the list of paths to the restart, with fake files, a fake server and
 * recorded events in place of the real ones. Each path is reduced to its file name; a present file
 * is left alone, a missing one is fetched and stored, and a 404 leads to the default icon. When
 * the last record is finished, the end runs in a fixed order: toast, mark, flush, pause, restart.
 * downloadAllImages gets the work going, and the promise in done reports that end with its counts,
 * so tests wait for done.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFiles } from '../../../src/platform/fakes/FakeFiles';
import { FakeHttp, type FakeHttpAnswer, type FakeHttpRequest } from '../../../src/platform/fakes/FakeHttp';
import { Log } from '../../../src/platform/Log';
import {
  ICONS_INCOMPLETE,
  ICONS_UPDATED,
  IconDownloader,
  type IconDownloaderOptions,
  type IconDownloadResult,
} from '../../../src/Utils/Icons/IconDownloader';

// Tests run with VITE_API_HOST=127.0.0.1:5999 and VITE_API_SCHEME=http (vitest.config.ts).
const HOST = '127.0.0.1:5999';
const DEFAULT = '/Logos/default.png';
const DOCS = 'documents';

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined) =>
  data === undefined ? undefined : new TextDecoder().decode(data);
const png = (name: string) => FakeHttp.response(200, bytes(`png:${name}`), 'image/png');
/**
 * The body is real text, so a downloader that looked at the body and not at the status would store
 * this page as an icon.
 */
const notFound = () => FakeHttp.response(404, bytes('<html>404 - File not found</html>'), 'text/html');

/**
 * Lets a test finish one waiting request at a moment of its choosing.
 */
interface Deferred {
  resolve(answer: FakeHttpAnswer): void;
}

/** A fetcher answering by path: a fixed answer, or held until the test lets it go. */
class Server {
  readonly http = new FakeHttp();
  /**
   * Holds functions so that an answer is made anew for each request. A function may also return an
   * error, which stands for a transfer that failed.
   */
  readonly answers = new Map<string, () => FakeHttpAnswer>();
  /**
   * A list per path, because the same path can be waiting more than once; release serves the
   * oldest first.
   */
  readonly held = new Map<string, Deferred[]>();
  /**
   * While set, it takes precedence over answers, and no request finishes before release is called
   * for it.
   */
  holdAll = false;
  inFlight = 0;
  maxInFlight = 0;

  constructor() {
    this.http.respondWith(async (request) => {
      this.inFlight++;
      // Records the peak of simultaneous requests, which the concurrency tests read after
      // everything has finished.
      this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
      try {
        const path = request.url.pathname;
        if (this.holdAll) {
          // The await matters: a bare return of the promise would run the finally block at once,
          // and inFlight would drop while the request is still held.
          return await new Promise<FakeHttpAnswer>((resolve) => {
            const list = this.held.get(path) ?? [];
            list.push({ resolve });
            this.held.set(path, list);
          });
        }
        // A path without a prepared answer behaves like a file the server doesn't have, so tests
        // need no setup for a 404.
        return this.answers.get(path)?.() ?? notFound();
      } finally {
        this.inFlight--;
      }
    });
  }

  /**
   * In the order the requests were made, with repeats kept, so a comparison also proves that
   * nothing was fetched twice.
   */
  get paths(): string[] {
    return this.http.requests.map((request: FakeHttpRequest) => request.url.pathname);
  }

  release(path: string, answer: FakeHttpAnswer): void {
    const waiting = this.held.get(path)?.shift();
    // Fails loudly when a test releases a path too early or one that was never requested;
    // otherwise the test would just hang.
    if (!waiting) throw new Error(`no request held for ${path}`);
    waiting.resolve(answer);
  }
}

let files: FakeFiles;
let server: Server;
let events: string[];
let progress: number[];
let restoreLog: () => void;

/**
 * The overrides are spread last, so a test can replace a recorder such as flush, and its usual
 * event then no longer appears in the list.
 */
function downloader(overrides: Partial<IconDownloaderOptions> = {}): IconDownloader {
  return new IconDownloader({
    files,
    fetch: (url) => server.http.download(url),
    clock: {
      // Returns without waiting and just notes the duration, which keeps pauses out of the test
      // time but visible in their order.
      sleep: async (ms) => {
        events.push(`sleep ${ms}`);
      },
    },
    defaultIconPath: DEFAULT,
    toast: (message) => events.push(`toast ${message}`),
    markDownloaded: () => events.push('mark'),
    flush: async () => {
      events.push('flush');
    },
    restart: async () => {
      events.push('restart');
    },
    onProgress: (finished) => progress.push(finished),
    ...overrides,
  });
}

async function run(
  paths: string[],
  overrides: Partial<IconDownloaderOptions> = {},
): Promise<IconDownloadResult> {
  const engine = downloader(overrides);
  // This resolves once the work is under way, possibly with fetches still open, so the result has
  // to be taken from done.
  await engine.downloadAllImages(IconDownloader.recordsOf(paths));
  return engine.done;
}

/** Lets every pending promise chain run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const stored = (name: string) => text(files.content.get(`${DOCS}/${name}`));
/**
 * Cuts off the folder and its slash, and sorts because a Map lists its keys in order of insertion.
 * Leftover partial files would show up here too.
 */
const fileNames = () => [...files.content.keys()].map((key) => key.slice(DOCS.length + 1)).sort();

beforeEach(() => {
  files = new FakeFiles();
  server = new Server();
  events = [];
  progress = [];
  // Keeps log output out of the test run; the returned function undoes it and has to be called
  // after each test.
  restoreLog = Log.captureTo([]);
});

afterEach(() => restoreLog());

describe('walking the records', () => {
  it('fetches nothing when every icon is present, shows no toast, then stores, flushes and restarts', async () => {
    files.seed(DOCS, 'a.png', bytes('old a'));
    files.seed(DOCS, 'b.png', bytes('old b'));
    // The folder in the path plays no part in the check: '/Other/b.png' is found as b.png. The
    // repeated a.png is counted again, which makes three present from two files.
    const result = await run(['/Logos/a.png', '/Other/b.png', '/Logos/a.png']);

    expect(server.paths).toEqual([]);
    expect(result.counts.present).toBe(3);
    expect(result.toast).toBeUndefined();
    expect(events).toEqual(['mark', 'flush', 'restart']);
    expect(progress).toEqual([1, 2, 3]);
    expect(stored('a.png')).toBe('old a');
    expect(files.calls.filter((call) => call.method === 'writeFile')).toEqual([]);
  });

  // With no record to finish last, the end still has to run, or done would never resolve.
  it('ends at once without a toast when the catalogue has no rows', async () => {
    const result = await run([]);
    expect(result.total).toBe(0);
    expect(events).toEqual(['mark', 'flush', 'restart']);
    expect(server.paths).toEqual([]);
  });

  it('fetches a missing icon from the API host into its file, through a partial name', async () => {
    server.answers.set('/Logos/a.png', () => png('a'));
    const result = await run(['/Logos/a.png']);

    expect(server.http.requests.map((r) => [r.kind, r.url.host, r.url.pathname])).toEqual([
      ['download', HOST, '/Logos/a.png'],
    ]);
    expect(stored('a.png')).toBe('png:a');
    expect(fileNames()).toEqual(['a.png']);
    const write = files.calls.find((call) => call.method === 'writeFile');
    // The bytes first go to another name and are renamed when complete, so an interrupted write
    // can't be taken for a finished icon on the next run.
    expect(write?.name).not.toBe('a.png');
    expect(files.calls.find((call) => call.method === 'rename')).toMatchObject({
      name: write?.name,
      to: 'a.png',
    });
    expect(result.counts.fetched).toBe(1);
    expect(events).toEqual([`toast ${ICONS_UPDATED}`, 'mark', 'flush', 'restart']);
  });

  it('writes the icon straight under its name where writes are atomic (no partial name, no rename)', async () => {
    // When the file system promises whole writes, the detour through a partial name has nothing to
    // protect against and is skipped.
    files.atomicWrites = true;
    server.answers.set('/Logos/a.png', () => png('a'));
    const result = await run(['/Logos/a.png']);
    expect(
      files.calls.filter((call) => call.method !== 'exists').map((call) => [call.method, call.name]),
    ).toEqual([['writeFile', 'a.png']]);
    expect(stored('a.png')).toBe('png:a');
    expect(result.counts.fetched).toBe(1);
  });

  it('does not count a partial file left by an earlier run as present', async () => {
    // Carries the partial prefix, so the check for a.png doesn't find it. If it did, a
    // half-written icon would stay for good.
    files.seed(DOCS, '.partial-a.png', bytes('half'));
    server.answers.set('/Logos/a.png', () => png('a'));
    await run(['/Logos/a.png']);
    expect(server.paths).toEqual(['/Logos/a.png']);
    expect(stored('a.png')).toBe('png:a');
  });
});

describe('answers that are not an icon', () => {
  it('puts the default icon in the file of an icon the server does not have', async () => {
    server.answers.set(DEFAULT, () => png('default'));
    const result = await run(['/Logos/gone.png']);

    expect(server.paths).toEqual(['/Logos/gone.png', DEFAULT]);
    // The default image is stored under the missing icon's own name, so a later run finds that
    // file and doesn't ask for it again.
    expect(stored('gone.png')).toBe('png:default');
    expect(fileNames()).toEqual(['gone.png']);
    expect(result.counts.defaulted).toBe(1);
    expect(result.toast).toBe(ICONS_UPDATED);
  });

  it('leaves the file absent after a second 404 and tries no third time', async () => {
    // No answer is prepared for the default icon, so it gets a 404 as well. That must not lead to
    // another default request, which would go round without end.
    const result = await run(['/Logos/gone.png']);
    expect(server.paths).toEqual(['/Logos/gone.png', DEFAULT]);
    expect(fileNames()).toEqual([]);
    expect(result.counts.failed).toBe(1);
    expect(result.toast).toBe(ICONS_INCOMPLETE);
    expect(events).toEqual([`toast ${ICONS_INCOMPLETE}`, 'mark', 'flush', 'restart']);
  });

  // None of these falls back to the default icon, since a 404 alone does that. The file stays
  // absent, so the next run can try again. The empty 200 shows that a good status isn't enough
  // without bytes.
  it.each<[string, () => FakeHttpAnswer]>([
    ['a 500 error page', () => FakeHttp.response(500, bytes('<html>Server Error</html>'), 'text/html')],
    ['a 403', () => FakeHttp.response(403, bytes('Forbidden'), 'text/plain')],
    ['a redirect that was not followed', () => FakeHttp.response(302, bytes(''), 'text/html')],
    ['an empty 200', () => FakeHttp.response(200, new Uint8Array(0), 'image/png')],
    ['a failed transfer', () => new TypeError('Failed to fetch')],
  ])('writes nothing for %s, does not retry and ends with the failure toast', async (_, answer) => {
    server.answers.set('/Logos/a.png', answer);
    const result = await run(['/Logos/a.png']);

    expect(server.paths).toEqual(['/Logos/a.png']);
    expect(fileNames()).toEqual([]);
    expect(files.calls.filter((call) => call.method === 'writeFile')).toEqual([]);
    expect(result.toast).toBe(ICONS_INCOMPLETE);
    expect(events).toEqual([`toast ${ICONS_INCOMPLETE}`, 'mark', 'flush', 'restart']);
  });

  it('removes the partial file when writing fails, and the icon stays absent', async () => {
    server.answers.set('/Logos/a.png', () => png('a'));
    // The replacement doesn't record itself, which is why the expected calls go from writeFile
    // straight to delete with no rename between them.
    files.rename = async () => {
      throw new Error('disk full');
    };
    const result = await run(['/Logos/a.png']);

    expect(fileNames()).toEqual([]);
    expect(files.calls.map((call) => call.method)).toEqual(['exists', 'writeFile', 'delete']);
    expect(result.toast).toBe(ICONS_INCOMPLETE);
  });
});

describe('the end', () => {
  it('runs exactly once, after the last of out-of-order completions', async () => {
    server.holdAll = true;
    const engine = downloader();
    let ended = false;
    // Watches done without awaiting it, so the test can see that it is still open after two of
    // three fetches.
    void engine.done.then(() => {
      ended = true;
    });
    await engine.downloadAllImages(IconDownloader.recordsOf(['/L/1.png', '/L/2.png', '/L/3.png']));
    await settle();
    expect(server.paths).toEqual(['/L/1.png', '/L/2.png', '/L/3.png']);

    // Released from last to first, so ending on the completion of the last record in the list, and
    // not on the count, would be caught here.
    server.release('/L/3.png', png('3'));
    await settle();
    server.release('/L/2.png', png('2'));
    await settle();
    // Progress counts finished records and doesn't name positions: 3.png was first to finish and
    // reported 1.
    expect(progress).toEqual([1, 2]);
    expect(ended).toBe(false);
    expect(events).toEqual([]);

    server.release('/L/1.png', png('1'));
    const result = await engine.done;
    await settle();
    expect(progress).toEqual([1, 2, 3]);
    expect(events.filter((e) => e === 'restart')).toHaveLength(1);
    expect(events).toEqual([`toast ${ICONS_UPDATED}`, 'mark', 'flush', 'restart']);
    expect(result.counts.fetched).toBe(3);
  });

  it('shows the failure toast when an earlier fetch failed, even though the last one succeeded', async () => {
    server.holdAll = true;
    const engine = downloader();
    await engine.downloadAllImages(IconDownloader.recordsOf(['/L/1.png', '/L/2.png']));
    await settle();
    server.release('/L/1.png', new TypeError('Failed to fetch'));
    await settle();
    server.release('/L/2.png', png('2'));
    const result = await engine.done;
    // One failure anywhere decides the toast; the outcome of the final fetch doesn't overwrite it.
    expect(result.toast).toBe(ICONS_INCOMPLETE);
    expect(events[0]).toBe(`toast ${ICONS_INCOMPLETE}`);
  });

  it('restarts only after the key-value store has been flushed, pausing after a toast', async () => {
    let finishFlush!: () => void;
    server.answers.set('/L/1.png', () => png('1'));
    const engine = downloader({
      toastPauseMs: 1000,
      // Keeps the flush open until finishFlush is called. The mark is written before it, and a
      // restart ahead of the flush could lose that mark.
      flush: () =>
        new Promise<void>((resolve) => {
          events.push('flush started');
          finishFlush = () => {
            events.push('flushed');
            resolve();
          };
        }),
    });
    await engine.downloadAllImages(IconDownloader.recordsOf(['/L/1.png']));
    await settle();
    // The pause hasn't begun either: it comes after the flush, so it appears as 'sleep 1000' once
    // that is done.
    expect(events).toEqual([`toast ${ICONS_UPDATED}`, 'mark', 'flush started']);
    finishFlush();
    await engine.done;
    expect(events).toEqual([
      `toast ${ICONS_UPDATED}`,
      'mark',
      'flush started',
      'flushed',
      'sleep 1000',
      'restart',
    ]);
  });

  it('still restarts when the store cannot be flushed', async () => {
    files.seed(DOCS, 'a.png', bytes('a'));
    await run(['/L/a.png'], {
      flush: async () => {
        throw new Error('storage full');
      },
    });
    // A failed flush is passed over, since stopping here would leave the app without its restart.
    // No toast is listed because the icon was already present.
    expect(events).toEqual(['mark', 'restart']);
  });
});

describe('records sharing one file name', () => {
  it('fetch into it once at a time: a later record finds the file present', async () => {
    server.holdAll = true;
    const engine = downloader();
    // A provider and a service with the same icon, and another path ending in the same name.
    await engine.downloadAllImages(IconDownloader.recordsOf(['/P/x.png', '/P/x.png', '/S/x.png']));
    await settle();
    // All three paths end in x.png, so the two later records wait even though there is room for
    // more fetches. Letting them run together would have several writes to one file.
    expect(server.paths).toEqual(['/P/x.png']);
    expect(progress).toEqual([]);

    server.release('/P/x.png', png('x'));
    const result = await engine.done;
    expect(server.paths).toEqual(['/P/x.png']);
    // The waiting records check the file again when their turn comes, which is why they count as
    // present and make no request.
    expect(result.counts).toMatchObject({ fetched: 1, present: 2 });
    expect(progress).toEqual([1, 2, 3]);
  });

  it('fetch again, one after the other, when the earlier fetch failed', async () => {
    server.holdAll = true;
    const engine = downloader();
    await engine.downloadAllImages(IconDownloader.recordsOf(['/P/x.png', '/S/x.png']));
    await settle();
    expect(server.paths).toEqual(['/P/x.png']);
    server.release('/P/x.png', new TypeError('Failed to fetch'));
    await settle();
    // After the failure the file is still absent, so the next record has a real reason to fetch,
    // and it uses its own path.
    expect(server.paths).toEqual(['/P/x.png', '/S/x.png']);
    server.release('/S/x.png', png('sx'));
    const result = await engine.done;
    expect(stored('x.png')).toBe('png:sx');
    expect(server.maxInFlight).toBe(1);
    expect(result.counts).toMatchObject({ failed: 1, fetched: 1 });
  });
});

it('runs eight fetches at once unless told otherwise', async () => {
  server.holdAll = true;
  const engine = downloader();
  const paths = Array.from({ length: 20 }, (_, i) => `/L/${i}.png`);
  await engine.downloadAllImages(IconDownloader.recordsOf(paths));
  await settle();
  // The other twelve wait for a free place, in list order.
  expect(server.paths).toEqual(paths.slice(0, 8));
  for (const path of paths) {
    server.release(path, png(path));
    // Lets the freed place take the next path before the loop goes on; without it, release would
    // throw for a path not requested yet.
    await settle();
  }
  expect((await engine.done).counts.fetched).toBe(20);
  expect(server.maxInFlight).toBe(8);
});

it('runs at most the given number of fetches at once', async () => {
  server.holdAll = true;
  const engine = downloader({ maxConcurrent: 3 });
  const paths = Array.from({ length: 8 }, (_, i) => `/L/${i}.png`);
  await engine.downloadAllImages(IconDownloader.recordsOf(paths));
  await settle();
  expect(server.paths).toEqual(paths.slice(0, 3));
  // Releasing in list order works because 3.png is requested once 0.png is done, and so on, so the
  // path to release is already waiting.
  for (const path of paths) {
    server.release(path, png(path));
    await settle();
  }
  const result = await engine.done;
  expect(server.paths).toEqual(paths);
  expect(server.maxInFlight).toBe(3);
  expect(result.counts.fetched).toBe(8);
});

describe('unsafe icon paths', () => {
  it('refuses paths without a plain file name, touching neither network nor files for them', async () => {
    server.answers.set('/L/ok.png', () => png('ok'));
    // Six of these have no usable last part: it is empty, a dot, two dots, or contains
    // backslashes. The seventh shows that refused records don't stop the rest.
    const result = await run(['', '/L/', '/L/.', '/L/..', '..', '/L/a\\..\\b', '/L/ok.png']);

    expect(result.counts).toMatchObject({ refused: 6, fetched: 1 });
    expect(server.paths).toEqual(['/L/ok.png']);
    // The partial name also ends in ok.png, so the first test covers the write, and the target
    // covers the rename.
    expect(files.calls.every((call) => call.name.endsWith('ok.png') || call.to === 'ok.png')).toBe(true);
    expect(result.toast).toBe(ICONS_INCOMPLETE);
    // Refused records count as finished too; otherwise the total would never be reached and the
    // end wouldn't run.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Glued directly to the host, a leading '@', '.' or ':' would change which host or port is
  // meant, and '//' would do so when resolved as a relative address. A slash is put in front where
  // none is there, which keeps the whole text in the path.
  it.each([
    ['@evil.example/x.png', '/@evil.example/x.png'],
    ['.evil.example/x.png', '/.evil.example/x.png'],
    ['//evil.example/x.png', '//evil.example/x.png'],
    [':8080/x.png', '/:8080/x.png'],
  ])('fetches %j from the API host only', async (iconPath, pathname) => {
    server.answers.set(pathname, () => png('x'));
    await run([iconPath]);
    expect(server.http.requests.map((r) => [r.url.host, r.url.pathname])).toEqual([[HOST, pathname]]);
    expect(stored('x.png')).toBe('png:x');
  });
});

describe('the progress label', () => {
  // The percentage is cut to a whole number before '.0' is added. In floating point 29 / 100 * 100
  // is 28.999999999999996, so it reads 28.0%, and 57 of 100 reads 56.0% for the same reason.
  it.each([
    [29, 100, '28.0%'],
    [1, 3, '33.0%'],
    [2, 3, '66.0%'],
    [0, 7, '0.0%'],
    [57, 100, '56.0%'],
    [100, 100, '100.0%'],
  ])('%i of %i reads %s', (finished, total, label) => {
    expect(IconDownloader.label(finished, total)).toBe(label);
  });

  it('fills the bar to the finished share, at most full', () => {
    expect(IconDownloader.fraction(1, 3)).toBeCloseTo(1 / 3);
    // More finished than total is held at 1, and a total of 0 gives 0, where the plain division
    // would give NaN.
    expect(IconDownloader.fraction(4, 3)).toBe(1);
    expect(IconDownloader.fraction(0, 0)).toBe(0);
  });
});
