/*
 * Checks that two ways of parsing a credit-movement answer lead to the same model, or to the same
 * failure. answer builds a JSON text with chosen values swapped in, bothRoads decodes it once
 * through QuickParse with Json.parse as fallback and once through Json.parse alone, and the tests
 * compare the two outcomes. Failures are reduced to text so that they can be compared like models.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { CreditMovementsReportResponse } from '../../../src/Model/Response/Reports/CreditMovementsReportResponse';
import { Json } from '../../../src/Utils/Json/Json';
import { QuickParse } from '../../../src/Utils/Json/QuickParse';

/**
 * The values are spliced by position in this text, so it must stay compact: a blank after a colon
 * or comma would defeat the searches in answer.
 */
const movement =
  '{"UserCode":1,"FullName":"x","PhoneNumber":"0100","Id":7,"Date":"2026-09-01","Time":"10:00:00",' +
  '"CreditProcessType":"دفع","IsTotalCommission":false,"NetBefore":1000.0,"Amount":10.0,"NetAfter":990.0,' +
  '"ServiceCost":2.5,"Commission":0.5,"AmountInServiceProvider":10.25,"Message":"",' +
  '"PrintServiceDetailes":[{"Key":"a","Value":"خدمة","IsSeperator":false}],"ApprovalNumber":"A",' +
  '"ServiceName":"s","ActionUserId":null,"UserId":null,"ClientNumber":"01000000007","TransactionId":5000007,' +
  '"TransactionStatus":"تمت بنجاح"}';

/** An answer of one movement with some of its keys rewritten. */
function answer(changes: Record<string, string> = {}): string {
  let text = movement;
  for (const [key, value] of Object.entries(changes)) {
    const at = text.indexOf(`"${key}":`);
    if (at < 0) throw new Error(`no key ${key}`);
    // The 3 covers two quotes and the colon: "Id": is 2 + 3 = 5 characters, so start is the first
    // character of the value.
    const start = at + key.length + 3;
    // A value ends at the next comma followed by a quote, or at the final brace for the last key.
    // The detail list holds such commas itself, so it is cut at its closing bracket instead.
    const end =
      key === 'PrintServiceDetailes'
        ? text.indexOf(']', start) + 1
        : text.slice(start).search(/,"|}$/) + start;
    text = text.slice(0, start) + value + text.slice(end);
  }
  return `{"Code":200,"Message":"تم","Data":[${text}]}`;
}

type Outcome = { model: CreditMovementsReportResponse } | { failed: string };

/**
 * Takes a function, not a tree, so that an error thrown while parsing is caught here just like one
 * thrown by fromTree.
 */
function read(tree: () => Parameters<typeof CreditMovementsReportResponse.fromTree>[0]): Outcome {
  try {
    return { model: CreditMovementsReportResponse.fromTree(tree()) };
  } catch (error) {
    return { failed: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

/** The answer read as the report reads it (the model tree, else the lossless reader), and by the lossless reader alone. */
function bothRoads(text: string): { app: Outcome; lossless: Outcome; quick: boolean } {
  // A result of undefined from modelTree hands the text to Json.parse; quick records whether that
  // fallback was avoided.
  return {
    app: read(() => QuickParse.modelTree(text) ?? Json.parse(text)),
    lossless: read(() => Json.parse(text)),
    quick: QuickParse.modelTree(text) !== undefined,
  };
}

function modelOf(outcome: Outcome): CreditMovementsReportResponse.Data {
  if (!('model' in outcome)) throw new Error(outcome.failed);
  return outcome.model.data?.[0] as CreditMovementsReportResponse.Data;
}

describe('credit-movement answers on both roads', () => {
  it.each([
    ['an ordinary movement', {}, true],
    ['a 20-digit id', { Id: '12345678901234567890' }, true],
    ['a transaction id beyond 2^53', { TransactionId: '9007199254740993' }, true],
    ['150.0 in an amount', { Amount: '150.0' }, true],
    ['150 in an amount', { Amount: '150' }, true],
    ['an amount with an exponent', { Amount: '1.5e2' }, true],
    ['"-0" as an amount', { NetBefore: '-0' }, true],
    [
      'a number where any value goes',
      { ClientNumber: '1234', UserId: '{"a":[1,2.50,12345678901234567890]}' },
      true,
    ],
    ['an amount written as text', { Amount: '"10"' }, false],
    ['a decimal id', { Id: '1.5' }, false],
    ['an id written as text', { Id: '"12"' }, false],
    ['an integer as a flag', { IsTotalCommission: '1' }, false],
    ['a detail line of the wrong type', { PrintServiceDetailes: '[{"Key":5}]' }, false],
  ])('%s: the same model or failure', (_name, changes, decodes) => {
    const { app, lossless, quick } = bothRoads(answer(changes));
    // Without this check a fallback would go unnoticed and the lossless road would be compared
    // with itself.
    expect(quick).toBe(true);
    expect(app).toStrictEqual(lossless);
    expect('model' in app).toBe(decodes);
  });

  it('keeps every digit and how each amount is written', () => {
    const { app } = bothRoads(
      answer({ Id: '12345678901234567890', Amount: '150.0', NetAfter: '150', ClientNumber: '1234' }),
    );
    const row = modelOf(app);
    expect(row.id).toBe('12345678901234567890');
    // 150.0 and 150 are equal as numbers; only the kept text and the integer flag tell them apart.
    expect([row.amount?.text, row.amount?.isInteger]).toEqual(['150.0', false]);
    expect([row.netAfter?.text, row.netAfter?.isInteger]).toEqual(['150', true]);
    expect(row.serviceCost?.text).toBe('2.5');
    expect(isLosslessNumber(row.clientNumber) && row.clientNumber.value).toBe('1234');
  });

  it.each([
    ['a key repeated with another value', '{"Code":200,"Code":201,"Message":"تم","Data":[]}'],
    ['a "Data" that is no list', '{"Code":200,"Message":"تم","Data":{}}'],
    ['text that is no JSON', '{"Code":200,"Message":"تم","Data":[}'],
  ])('%s: the same failure', (_name, text) => {
    // quick is not checked here, since either road may be the one that reports the failure.
    const { app, lossless } = bothRoads(text);
    expect('failed' in app).toBe(true);
    expect(app).toStrictEqual(lossless);
  });
});
