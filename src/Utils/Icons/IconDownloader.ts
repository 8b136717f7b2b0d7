import type { FileDir, Files } from '../../platform/Files';
import type { HttpResponse } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { FailureNote } from '../Failure/FailureNote';
import { IconFiles } from './IconFiles';

const TAG = 'IconDownloader';

/** Closing toast when every icon is on the device and at least one was fetched. */
export const ICONS_UPDATED = 'تم تحديث قائمة الخدمات بنجاح';
/** Closing toast when at least one icon could not be brought to the device. */
export const ICONS_INCOMPLETE = 'تعذر تحميل بعض الايقونات، أعد المحاولة من الاعدادات';

/** Fetches running at once; the others wait for a free place. */
const DEFAULT_MAX_CONCURRENT = 8;

/** One catalogue row's icon: its server path and the file it is kept in. */
export interface IconRecord {
  readonly iconPath: string;
  /** Undefined when the path has no plain file name: the record is refused. */
  readonly fileName: string | undefined;
}

/**
 * How a record ended: found on the device, fetched, replaced by the default
 * icon (missing on the server), failed (left absent), or refused (a path
 * that cannot be fetched or stored safely).
 */
export type IconOutcome = 'present' | 'fetched' | 'defaulted' | 'failed' | 'refused';

export interface IconDownloadResult {
  readonly total: number;
  readonly counts: Readonly<Record<IconOutcome, number>>;
  /** The closing toast, or undefined when none is shown. */
  readonly toast: string | undefined;
}

/** The file services the download needs. */
export type IconFileStore = Pick<Files, 'exists' | 'writeFile' | 'rename' | 'delete'> & {
  readonly documentsDir: FileDir;
  /** Written straight under the name when writes are atomic; otherwise through a partial name. */
  readonly atomicWrites?: boolean;
};

export interface IconDownloaderOptions {
  files: IconFileStore;
  /** A plain GET without the app's headers; resolves for every answer, whatever its status. */
  fetch: (url: URL) => Promise<HttpResponse>;
  clock: { sleep(ms: number): Promise<void> };
  /** The server path of the icon that stands in for a missing one. */
  defaultIconPath: string;
  /** Shows the closing toast. */
  toast: (text: string) => void;
  /** Records that the icons are on the device ("ImageDownloaded"). */
  markDownloaded: () => void;
  /** Resolves once the key-value store has written everything to storage. */
  flush: () => Promise<void>;
  /** Restarts the app process. */
  restart: () => Promise<void>;
  /** Called with the finished count after each record's outcome. */
  onProgress?: (finished: number, total: number) => void;
  /** Pause after the closing toast, so that it can be read before the restart. */
  toastPauseMs?: number;
  maxConcurrent?: number;
}

/** Why a fetch gave no icon: the server has no such file, or anything else. */
type FetchResult = 'ok' | 'missing' | 'failed';

function emptyCounts(): Record<IconOutcome, number> {
  return { present: 0, fetched: 0, defaulted: 0, failed: 0, refused: 0 };
}

/** The closing toast chosen from every outcome, not only the last one. */
function toastFor(counts: Readonly<Record<IconOutcome, number>>): string | undefined {
  if (counts.failed + counts.refused > 0) return ICONS_INCOMPLETE;
  if (counts.fetched + counts.defaulted > 0) return ICONS_UPDATED;
  return undefined;
}

/** At most `limit` tasks at once; the others start in the order they asked. */
class Slots {
  private running = 0;
  private readonly waiting: Array<() => void> = [];

  constructor(private readonly limit: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((resolve) => this.waiting.push(resolve));
    else this.running++;
    try {
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/**
 * Brings the catalogue icons into the documents folder. Each record is
 * counted exactly once, whatever its outcome; when the last one is counted
 * the download ends, once: the closing toast (chosen from all outcomes),
 * "ImageDownloaded", the key-value store flushed, then the process restart.
 *
 * A present file is not fetched again. A fetch is written in one atomic
 * step where the files allow it, and otherwise to a partial name renamed
 * when complete, so a download cut short never counts as present. An answer other than 200-299 is never written: a 404 fetches the
 * default icon into the same file, any other status is a failure. Records
 * sharing one file name fetch into it one after the other, and at most
 * `maxConcurrent` fetches run at once.
 */
export class IconDownloader {
  private readonly slots: Slots;
  /** The last job of each file name that is still running. */
  private readonly jobs = new Map<string, Promise<void>>();
  private readonly counts = emptyCounts();
  private finished = 0;
  private total = 0;
  private started = false;
  private ended = false;
  private resolveEnd!: (result: IconDownloadResult) => void;
  /** Settles once the download has ended: toast shown, preference stored and flushed, restart asked for. */
  readonly done: Promise<IconDownloadResult>;

  constructor(private readonly options: IconDownloaderOptions) {
    this.slots = new Slots(Math.max(1, options.maxConcurrent ?? DEFAULT_MAX_CONCURRENT));
    this.done = new Promise((resolve) => {
      this.resolveEnd = resolve;
    });
  }

  /** One record per icon path, in the order given; shared paths are not merged. */
  static recordsOf(iconPaths: readonly string[]): IconRecord[] {
    return iconPaths.map((iconPath) => ({ iconPath, fileName: IconFiles.fileNameOf(iconPath) }));
  }

  /** The share of records finished, from 0 to 1. */
  static fraction(finished: number, total: number): number {
    return total <= 0 ? 0 : Math.min(1, finished / total);
  }

  /**
   * The progress label: the finished share times 100 with the fraction
   * dropped, written with one decimal ("0.0%" to "100.0%"). The division
   * comes first, so 29 of 100 reads "28.0%".
   */
  static label(finished: number, total: number): string {
    const share = total <= 0 ? 0 : finished / total;
    return `${Math.trunc(share * 100).toFixed(1)}%`;
  }

  /**
   * Walks the records in order, waiting only for each existence test; the
   * fetches run meanwhile. With no records the download ends at once.
   * Resolves when the walk is over (not when the fetches are; see `done`).
   */
  async downloadAllImages(records: readonly IconRecord[]): Promise<void> {
    if (this.started) throw new Error('the icon download has already started');
    this.started = true;
    this.total = records.length;
    if (records.length === 0) {
      void this.end();
      return;
    }
    for (const record of records) {
      const name = record.fileName;
      if (name === undefined || !this.addressable(record.iconPath)) {
        Log.w(TAG, 'an icon path without a plain file name or address was refused');
        this.count('refused');
        continue;
      }
      const running = this.jobs.get(name);
      if (running !== undefined) {
        // Same file as a fetch still running: decide once that one is over.
        this.track(
          name,
          running.then(() => this.settle(record.iconPath, name)),
        );
        continue;
      }
      let present: boolean;
      try {
        present = await this.options.files.exists(this.options.files.documentsDir, name);
      } catch (error) {
        Log.w(TAG, `an icon file could not be looked up: ${FailureNote.detail(error)}`);
        this.count('failed');
        continue;
      }
      if (present) this.count('present');
      else this.track(name, this.downloadImage(record.iconPath, name));
    }
  }

  /**
   * Fetches one icon into its file and counts the record: the icon itself,
   * or the default icon when the server has no such icon.
   */
  async downloadImage(iconPath: string, fileName: string): Promise<void> {
    const outcome = await this.slots.run(async (): Promise<IconOutcome> => {
      const first = await this.fetchInto(iconPath, fileName);
      if (first === 'ok') return 'fetched';
      if (first === 'failed') return 'failed';
      // Missing on the server: the default icon under the icon's own name, once.
      const second = await this.fetchInto(this.options.defaultIconPath, fileName);
      if (second === 'ok') return 'defaulted';
      Log.w(TAG, second === 'missing' ? 'the default icon is missing too' : 'the default icon failed');
      return 'failed';
    });
    this.count(outcome);
  }

  private addressable(iconPath: string): boolean {
    try {
      IconFiles.addressOf(iconPath);
      return true;
    } catch {
      return false;
    }
  }

  /** Keeps the job as the latest of its file name until it is over. */
  private track(name: string, job: Promise<void>): void {
    const guarded = job.catch((error: unknown) => {
      // Every path above counts its record before it can fail; this only logs.
      Log.e(TAG, `an icon job failed: ${FailureNote.detail(error)}`);
    });
    this.jobs.set(name, guarded);
    void guarded.then(() => {
      if (this.jobs.get(name) === guarded) this.jobs.delete(name);
    });
  }

  /** A record whose file an earlier record was fetching: present now, or fetched in turn. */
  private async settle(iconPath: string, fileName: string): Promise<void> {
    let present: boolean;
    try {
      present = await this.options.files.exists(this.options.files.documentsDir, fileName);
    } catch (error) {
      Log.w(TAG, `an icon file could not be looked up: ${FailureNote.detail(error)}`);
      this.count('failed');
      return;
    }
    if (present) this.count('present');
    else await this.downloadImage(iconPath, fileName);
  }

  /** GETs `path` and, for an answer of 200-299 with a body, puts it in place as `fileName`. */
  private async fetchInto(path: string, fileName: string): Promise<FetchResult> {
    const { files } = this.options;
    let answer: HttpResponse;
    try {
      answer = await this.options.fetch(IconFiles.addressOf(path));
    } catch (error) {
      Log.w(TAG, `an icon fetch failed: ${FailureNote.detail(error)}`);
      return 'failed';
    }
    if (answer.status === 404) return 'missing';
    if (answer.status < 200 || answer.status > 299 || answer.bytes.length === 0) {
      Log.w(TAG, `an icon fetch was answered with HTTP ${answer.status} (${answer.bytes.length} bytes)`);
      return 'failed';
    }
    if (files.atomicWrites) {
      try {
        await files.writeFile(files.documentsDir, fileName, answer.bytes);
        return 'ok';
      } catch (error) {
        Log.w(TAG, `an icon file could not be written: ${FailureNote.detail(error)}`);
        return 'failed';
      }
    }
    const partial = IconFiles.partialNameOf(fileName);
    try {
      await files.writeFile(files.documentsDir, partial, answer.bytes);
      await files.rename(files.documentsDir, partial, fileName);
      return 'ok';
    } catch (error) {
      Log.w(TAG, `an icon file could not be written: ${FailureNote.detail(error)}`);
      await files.delete(files.documentsDir, partial).catch((cleanup: unknown) => {
        Log.w(TAG, `a partial icon file could not be removed: ${FailureNote.detail(cleanup)}`);
      });
      return 'failed';
    }
  }

  private count(outcome: IconOutcome): void {
    if (this.ended) return;
    this.counts[outcome]++;
    this.finished++;
    this.options.onProgress?.(this.finished, this.total);
    if (this.finished === this.total) void this.end();
  }

  private async end(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    const counts = { ...this.counts };
    const toast = this.total === 0 ? undefined : toastFor(counts);
    const result: IconDownloadResult = { total: this.total, counts, toast };
    Log.i(
      TAG,
      `icons: ${counts.present} present, ${counts.fetched} fetched, ${counts.defaulted} default, ` +
        `${counts.failed} failed, ${counts.refused} refused`,
    );
    try {
      if (toast !== undefined) this.options.toast(toast);
      this.options.markDownloaded();
      try {
        await this.options.flush();
      } catch (error) {
        Log.e(TAG, `the preferences could not be written before the restart: ${FailureNote.detail(error)}`);
      }
      if (toast !== undefined && (this.options.toastPauseMs ?? 0) > 0) {
        await this.options.clock.sleep(this.options.toastPauseMs ?? 0);
      }
      await this.options.restart();
    } catch (error) {
      Log.e(TAG, `the icon download could not end: ${FailureNote.detail(error)}`);
    } finally {
      this.resolveEnd(result);
    }
  }
}
