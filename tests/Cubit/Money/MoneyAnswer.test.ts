/*
 * Pins down how the answer to a money request is sorted into done, refused, status or unknown, and
 * how a failure without an answer becomes unknown or notSent. What separates the kinds is
 * certainty: a whole-number "Code" in a readable body settles the matter, while an unreadable body
 * or HTTP 502 or 504 leaves it open.
 */
import { describe, expect, it } from 'vitest';
import { MoneyAnswer } from '../../../src/Cubit/Money/MoneyAnswer';
import { HttpFailure } from '../../../src/platform/http/HttpFailure';
import { PrepareRequestError } from '../../../src/Utils/Api/PrepareRequestError';

type Want = 'done' | 'unknown' | `refused ${string}` | `status ${number}`;

/**
 * Flattens the union so that a table row can state its result as one string. A missing message
 * becomes "-", so {"Code":402} reads "refused 402 -".
 */
function summary(answer: MoneyAnswer): string {
  switch (answer.kind) {
    case 'done':
    case 'unknown':
      return answer.kind;
    case 'refused':
      return `refused ${answer.code} ${answer.message ?? '-'}`;
    case 'status':
      return `status ${answer.status}`;
  }
}

describe('MoneyAnswer', () => {
  // The written form of "Code" counts, not its numeric value: 200.0 and 2e2 both equal 200, yet
  // give unknown. The body does not override the HTTP status either, since a 503 carrying "Code"
  // 200 stays status 503.
  it.each<[string, number, string, Want]>([
    ['"Code" 200', 200, '{"Code":200,"Message":"تم"}', 'done'],
    ['"Code" 200 without "Message"', 200, '{"Code":200}', 'done'],
    ['"Code" 200 with keys of the wrong type', 200, '{"Code":200,"Message":7,"Data":"x"}', 'done'],
    ['a refusal', 200, '{"Code":402,"Message":"الرصيد غير كاف"}', 'refused 402 الرصيد غير كاف'],
    ['a refusal without "Message"', 200, '{"Code":402}', 'refused 402 -'],
    ['a refusal whose "Message" is no text', 200, '{"Code":402,"Message":7}', 'refused 402 -'],
    ['"Code" 888 (the payment refreshes the service)', 200, '{"Code":888,"Data":[]}', 'refused 888 -'],
    ['a negative "Code"', 200, '{"Code":-1,"Message":"x"}', 'refused -1 x'],
    ['"Code" beyond 2^53 keeps its digits', 200, '{"Code":90071992547409931}', 'refused 90071992547409931 -'],
    ['"Code" 200.0', 200, '{"Code":200.0,"Message":"تم"}', 'unknown'],
    ['"Code" 2e2', 200, '{"Code":2e2,"Message":"تم"}', 'unknown'],
    ['"Code" as the text "200"', 200, '{"Code":"200","Message":"تم"}', 'unknown'],
    ['"Code" null', 200, '{"Code":null,"Message":"تم"}', 'unknown'],
    ['"Code" absent', 200, '{"Message":"تم"}', 'unknown'],
    ['the body OK', 200, 'OK', 'unknown'],
    ['an empty body', 200, '', 'unknown'],
    ['a JSON list', 200, '[{"Code":200}]', 'unknown'],
    ['a JSON number', 200, '200', 'unknown'],
    ['HTTP 502', 502, '{"Code":400,"Message":"x"}', 'unknown'],
    ['HTTP 504', 504, '<html></html>', 'unknown'],
    ['HTTP 503 keeps its number', 503, '{"Code":200}', 'status 503'],
    ['HTTP 500 keeps its number', 500, '<html></html>', 'status 500'],
    ['HTTP 401', 401, '', 'status 401'],
  ])('%s', (_case, status, body, want) => {
    expect(summary(MoneyAnswer(status, body))).toBe(want);
  });

  // Being offline counts as unknown too, since the connection may drop after the request has left.
  // In this table a preparation error is the one case that proves nothing was sent.
  it.each<[string, unknown, 'unknown' | 'notSent']>([
    ['a time-out', new HttpFailure('TIMEOUT'), 'unknown'],
    ['no network', new HttpFailure('OFFLINE'), 'unknown'],
    ['a failure of no known kind', new TypeError('Failed to fetch'), 'unknown'],
    ['a request that could not be prepared', new PrepareRequestError(new Error('x')), 'notSent'],
  ])('a failure before any answer: %s', (_case, error, want) => {
    expect(MoneyAnswer.ofFailure(error)).toBe(want);
  });
});
