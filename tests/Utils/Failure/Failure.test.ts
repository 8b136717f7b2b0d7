/*
 * Pins how a thrown value is put into words for the user and for the log, and how an answer picks
 * its action. Failure.text gives the sentence to show, in the current language for known causes,
 * while FailureNote gives short notes and details. AnswerRules.pick is independent of both and
 * goes through a rule table. The current language is shared module state, so it is loaded first
 * and put back after a change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AnswerRules } from '../../../src/Utils/Failure/AnswerRules';
import { Failure } from '../../../src/Utils/Failure/Failure';
import { FailureNote } from '../../../src/Utils/Failure/FailureNote';
import { DecodeError } from '../../../src/Utils/Json/DecodeError';
import { Json } from '../../../src/Utils/Json/Json';
import { AppTexts } from '../../../src/Utils/Language/AppTexts';
import { Translations } from '../../../src/Utils/Language/translation';

/** A transport failure as the HTTP client throws it. */
function transport(code: string): Error {
  // The message carries an address with a query on purpose: the expected notes hold just the error
  // name and a known code, so none of this text may reach them.
  const error = new Error(`socket said ${code} for https://host/path?token=abc`);
  error.name = 'HttpFailure';
  (error as Error & { code: string }).code = code;
  return error;
}

function thrownBy(action: () => unknown): unknown {
  try {
    action();
  } catch (error) {
    return error;
  }
  // Placed after the try block, since inside it the catch would swallow this error and return it
  // as if the action had thrown it.
  throw new Error('nothing thrown');
}

describe('Failure', () => {
  beforeAll(async () => {
    await Translations.load('ar');
  });

  // This table is built while tests are collected, before beforeAll runs, so textIn has to find
  // the Arabic texts without that hook. Failure.text takes no language and depends on the loaded
  // one.
  it.each([
    ['a time-out', transport('TIMEOUT'), AppTexts.textIn('ar', 'requestTimedOut'), 'HttpFailure TIMEOUT'],
    ['no network', transport('OFFLINE'), AppTexts.textIn('ar', 'noConnection'), 'HttpFailure OFFLINE'],
    [
      'a failed connection',
      transport('NETWORK'),
      AppTexts.textIn('ar', 'noConnection'),
      'HttpFailure NETWORK',
    ],
    ['a refused certificate', transport('TLS'), AppTexts.textIn('ar', 'noConnection'), 'HttpFailure TLS'],
    [
      'an answer of the wrong shape',
      new DecodeError('expected an object, got a string', ['Data']),
      AppTexts.textIn('ar', 'unreadableAnswer'),
      'DecodeError',
    ],
    [
      'an answer that is not JSON',
      thrownBy(() => Json.parse('<html>')),
      AppTexts.textIn('ar', 'unreadableAnswer'),
      'SyntaxError',
    ],
    [
      'an error of its own',
      new Error('the catalogue has no version'),
      'the catalogue has no version',
      'Error',
    ],
    [
      'an unknown transport code keeps its text',
      transport('WEIRD'),
      'socket said WEIRD for https://host/path?token=abc',
      'HttpFailure',
    ],
    ['something thrown that is not an error', 'gone', 'gone', 'failure'],
  ])('%s', (_name, error, text, note) => {
    // For an unknown code the two differ: the text falls back to the error's own message, while
    // the note leaves the code out and keeps the name alone.
    expect(Failure.text(error)).toBe(text);
    expect(FailureNote.note(error)).toBe(note);
  });

  it.each([
    ['an error', new TypeError('no such table'), 'TypeError: no such table', 'no such table'],
    ['a thrown text', 'User cancelled', 'User cancelled', 'User cancelled'],
    ['nothing at all', undefined, 'undefined', 'undefined'],
  ])('the log detail and message of %s', (_name, error, detail, message) => {
    expect(FailureNote.detail(error)).toBe(detail);
    expect(FailureNote.message(error)).toBe(message);
  });

  it('reads the app texts in the current language', async () => {
    await Translations.load('en');
    try {
      expect(Failure.text(transport('TIMEOUT'))).toBe(AppTexts.textIn('en', 'requestTimedOut'));
      // Without a difference between the two languages, the check above would pass even if the
      // switch had no effect.
      expect(AppTexts.textIn('en', 'requestTimedOut')).not.toBe(AppTexts.textIn('ar', 'requestTimedOut'));
    } finally {
      // Runs even when an expectation fails, so that later tests don't read English texts.
      await Translations.load('ar');
    }
  });
});

describe('AnswerRules.pick', () => {
  const rules = [
    { status: 200, action: 'ok' },
    { code: 999, action: 'change' },
    { status: 401, action: 'logout' },
    { status: 403, code: 7, action: 'both' },
  ] as const;

  // Status 200 with code 999 takes the first row although the second fits too, and 401 with 999
  // takes the second before the third. Code 7 without a status misses the last row, which needs
  // both, and gets the fallback.
  it.each([
    [{ status: 200, code: 999 }, 'ok'],
    [{ status: 403, code: 999 }, 'change'],
    [{ status: 401, code: 999 }, 'change'],
    [{ status: 401, code: 1 }, 'logout'],
    [{ status: 403, code: 7 }, 'both'],
    [{ status: 403, code: 8 }, 'other'],
    [{ code: 7 }, 'other'],
  ])('%o takes %s (rows in order, both keys must match)', (answer, expected) => {
    expect(AnswerRules.pick(rules, answer, 'other')).toBe(expected);
  });
});
