import { act } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PathPattern } from '../../dev-backend/PathPattern';
import { FakeProtectedStorage } from '../../src/platform/fakes/FakeProtectedStorage';
import { Http, type HttpClient } from '../../src/platform/Http';
import { WebHttpClient } from '../../src/platform/http/WebHttpClient';
import { Log } from '../../src/platform/Log';
import { ProtectedStorage } from '../../src/platform/ProtectedStorage';
import { SignalRHelper } from '../../src/SignalR/SignalRHelper';
import { Progress } from '../../src/Ui/Utils/Progress';
import { type AppTextKey, AppTexts } from '../../src/Utils/Language/AppTexts';
import { Translations } from '../../src/Utils/Language/translation';
import { type HomeHarness, homeHarness, releaseHarness } from '../Cubit/Home/homeHarness';
import {
  allFaultKinds,
  type FaultKind,
  forceFault,
  noAnswerKinds,
  technicalText,
  UNEXPECTED_MESSAGE,
} from '../support/faults';
import { withLocalBackend } from '../support/withLocalBackend';
import { type Road, roads } from './roads';

/**
 * Every fault kind against every road of the app that makes a request, with
 * the app's own HTTP client against the local back end. Each case checks what
 * the agent is left with: the operation ended, the progress dialog is closed,
 * every text shown is one an agent can read (a message-table or app text, or
 * the back end's own message), none is technical, and a failure shows
 * something (unless its Part keeps the road quiet). Where no answer came,
 * the exact report is checked as well.
 */
const backend = withLocalBackend({ resetEach: true });

/**
 * The idle limit of the faulted request: short, so a held answer ends
 * quickly. The other requests of a road (a real catalogue download on a
 * busy machine) keep a roomy one, so only the fault ends a road early.
 */
const LIMIT_MS = 300;
const OTHER_LIMIT_MS = 15_000;
const TOKEN = 'dev-token';
/** The path pattern of the road under test (set before each case runs). */
let faulted: PathPattern | undefined;

function toBackend(client: HttpClient): HttpClient {
  const moved = (url: URL) => new URL(`${url.pathname}${url.search}`, backend.url);
  // The faulted request runs under the short limit even where its road asks for a longer one (the 180 s report).
  const limit = (url: URL, options?: { timeoutMs?: number }) => ({
    timeoutMs: faulted?.matches(url.pathname) ? LIMIT_MS : (options?.timeoutMs ?? OTHER_LIMIT_MS),
  });
  return {
    get: (url, headers, options) => client.get(moved(url), headers, limit(url, options)),
    post: (url, headers, body, options) => client.post(moved(url), headers, body, limit(url, options)),
    postMultipart: (url, headers, parts, options) =>
      client.postMultipart(moved(url), headers, parts, limit(url, options)),
    download: (url, options) => client.download(moved(url), limit(url, options)),
  };
}

let readable: Set<string>;
/** "@key": message-table text; "!key": app-owned text; anything else as it is. */
function textOf(token: string): string {
  if (token.startsWith('@')) return Translations.of().text(token.slice(1));
  if (token.startsWith('!')) return appText(token.slice(1));
  return token;
}
const appText = (key: string) => AppTexts.textIn('ar', key as AppTextKey);
const appTextKeys: AppTextKey[] = ['noConnection', 'unreadableAnswer', 'requestTimedOut'];

beforeAll(async () => {
  await Translations.load('ar');
  const { messages_ar } = await import('../../src/Utils/Language/lang/messages_ar');
  readable = new Set(Object.values(messages_ar.messages));
  // The catalogue store's own toast.
  readable.add('Done');
  readable.add(UNEXPECTED_MESSAGE);
  for (const key of appTextKeys) readable.add(AppTexts.textIn('ar', key));
});

let world: HomeHarness;
let logLines: string[];
let restoreLog: () => void;
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  world = await homeHarness();
  Http.use(toBackend(new WebHttpClient()));
  ProtectedStorage.use(new FakeProtectedStorage({ token: TOKEN }));
  await ProtectedStorage.load();
  vi.spyOn(SignalRHelper, 'disconnect').mockResolvedValue();
  logLines = [];
  restoreLog = Log.captureTo([(_level, _tag, message) => logLines.push(message)]);
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  restoreLog();
  act(() => Progress.dismiss());
  releaseHarness();
});

afterAll(() => {
  Http.reset();
});

async function drive(road: Road, kind: FaultKind) {
  const roadWorld = { context: world.context, home: world.home };
  await road.before?.(roadWorld);
  faulted = new PathPattern(road.path);
  await forceFault(backend.url, kind, road.path);
  const started = Date.now();
  let reported: string[] = [];
  await act(async () => {
    // As the screens do: the dialog is theirs, opened before the call and closed on every outcome.
    reported = road.dialog
      ? await Progress.run(world.context, () => road.run(roadWorld))
      : await road.run(roadWorld);
  });
  return {
    ms: Date.now() - started,
    seen: [
      ...world.toasts.map((text) => `toast:${text}`),
      ...reported,
      ...(world.logout.mock.calls.length > 0 ? ['logout'] : []),
    ],
    toasts: [...world.toasts],
  };
}

const cases = roads.flatMap((road) => allFaultKinds.map((kind) => [road.name, kind, road] as const));

describe('fault table: every road × every fault kind', () => {
  it.each(cases)(
    '%s — %s',
    async (_name, kind, road) => {
      const outcome = await drive(road, kind);
      // Ended: held answers are held for 10 minutes, so ending at all within this bound means the limit did it.
      expect(outcome.ms).toBeLessThan(LIMIT_MS + 10_000);
      expect(Progress.isShowing).toBe(false);
      const texts = outcome.seen
        .filter((entry) => /^(toast|failed):/.test(entry))
        .map((entry) => entry.replace(/^\w+:/, ''));
      for (const text of texts) {
        expect(text).not.toMatch(technicalText);
        expect(
          readable.has(text) || (road.ownTexts ?? []).includes(text),
          `"${text}" is no text an agent can act on`,
        ).toBe(true);
      }
      if (!road.quiet) expect(outcome.seen.length, 'the failure shows nothing').toBeGreaterThan(0);
      if (noAnswerKinds.includes(kind)) {
        const expected = kind === 'dropped connection' ? road.noAnswer.dropped : road.noAnswer.timedOut;
        expect(outcome.seen).toEqual(
          expected.map((entry) => entry.replace(/^(\w+:)([@!].*)$/, (_m, p, k) => p + textOf(k))),
        );
      }
      expect(unhandled).toEqual([]);
      expect(logLines.join('\n')).not.toContain(TOKEN);
    },
    20_000,
  );
});
