/**
 * The kinds of fault the local back end can force on any path, as bodies of
 * POST /__control/next. Shared by the fault tables of the unit tests and the
 * end-to-end tests, so both try the same faults.
 */
export type FaultKind =
  | 'held answer'
  | 'stalled body'
  | 'dropped connection'
  | 'HTML 500'
  | 'empty 401'
  | 'not JSON'
  | 'wrong types'
  | 'unexpected code';

/** Faults where no answer arrives: they take the transfer-failure path. */
export const noAnswerKinds: readonly FaultKind[] = ['held answer', 'stalled body', 'dropped connection'];

/** Faults where an answer arrives that the app cannot use. */
export const badAnswerKinds: readonly FaultKind[] = [
  'HTML 500',
  'empty 401',
  'not JSON',
  'wrong types',
  'unexpected code',
];

export const allFaultKinds: readonly FaultKind[] = [...noAnswerKinds, ...badAnswerKinds];

/** The "Message" of the unexpected-code answer: a text of the back end, shown as it is where a Part shows it. */
export const UNEXPECTED_MESSAGE = 'رمز غير متوقع من الخادم';

/** The control body that forces `kind` on the next request to `path` (`times` requests). */
export function faultBody(kind: FaultKind, path: string, times = 1): Record<string, unknown> {
  switch (kind) {
    case 'held answer':
      // Far beyond any limit a test runs with; the back end's close() ends it.
      return { path, times, delayMs: 600_000 };
    case 'stalled body':
      return { path, times, code: 200, data: { A: 1 }, stallAfterBytes: 8 };
    case 'dropped connection':
      return { path, times, drop: true };
    case 'HTML 500':
      return {
        path,
        times,
        status: 500,
        rawBody: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      };
    case 'empty 401':
      return { path, times, status: 401, rawBody: '', contentType: 'text/plain' };
    case 'not JSON':
      return { path, times, rawBody: 'OK', contentType: 'text/plain; charset=utf-8' };
    case 'wrong types':
      return { path, times, rawBody: '{"Code":"200","Message":7,"Data":"not an object"}' };
    case 'unexpected code':
      return { path, times, code: 4242, message: UNEXPECTED_MESSAGE };
  }
}

/** Forces `kind` on the back end at `baseUrl`. */
export async function forceFault(baseUrl: string, kind: FaultKind, path: string, times = 1): Promise<void> {
  const answer = await fetch(`${baseUrl}/__control/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faultBody(kind, path, times)),
  });
  if (answer.status !== 200) throw new Error(`the control endpoint refused ${kind}: ${await answer.text()}`);
}

/** Texts an agent must never see: parser, decoder, socket and transport messages. */
export const technicalText =
  /JSON|position \d|expected an? |Exception|TypeError|Failed to fetch|fetch failed|abort|transfer failed|required, missing|Unexpected token|socket|ECONN|undefined|null|NaN|\[object/i;
