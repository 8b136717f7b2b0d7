/*
 * Pins how decodeBody turns response bytes and a content type header into text. Table rows feed
 * one assertion, each giving a name, the bytes, the header value and the exact text expected. A
 * charset that is named and known decides; without one, JSON types are read as UTF-8, while
 * text/plain or a missing type is read as Latin-1. Bytes that do not fit the charset become U+FFFD
 * instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from '../../src/platform/http/decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);
const json = '{"Message":"تمت العملية بنجاح"}';
// "é" and "ü" in ISO-8859-1; 0x80 is a C1 control there (windows-1252 would read "€").
const latin1Bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x20, 0xfc, 0x80]);
/**
 * By the Encoding Standard, TextDecoder treats the label iso-8859-1 as windows-1252, so handing
 * the label straight to it would fail on the last character.
 */
const latin1Text = 'café ü\u0080';
// "سلام" in windows-1256.
const cp1256Bytes = new Uint8Array([0xd3, 0xe1, 0xc7, 0xe3]);

describe('decodeBody', () => {
  it.each<[string, Uint8Array, string | undefined, string]>([
    ['JSON without charset as UTF-8', utf8(json), 'application/json', json],
    ['a +json type without charset as UTF-8', utf8(json), 'application/problem+json', json],
    ['JSON with upper-case type and blanks', utf8(json), ' Application/JSON ; foo=bar', json],
    ['a named utf-8 charset', utf8(json), 'text/html; charset=UTF-8', json],
    ['a quoted charset', utf8(json), 'text/plain; charset="utf-8"', json],
    ['text/plain without charset as Latin-1', latin1Bytes, 'text/plain', latin1Text],
    ['no content type as Latin-1', latin1Bytes, undefined, latin1Text],
    [
      'JSON with charset iso-8859-1 honoured',
      latin1Bytes,
      'application/json; charset=iso-8859-1',
      latin1Text,
    ],
    ['the label latin1', latin1Bytes, 'text/plain;charset=latin1', latin1Text],
    ['windows-1256', cp1256Bytes, 'text/plain; charset=windows-1256', 'سلام'],
    [
      'us-ascii, replacing bytes above 127',
      latin1Bytes,
      'text/plain; charset=us-ascii',
      'caf\ufffd \ufffd\ufffd',
    ],
    ['an unknown charset on JSON as UTF-8', utf8(json), 'application/json; charset=x-unknown', json],
    ['an unknown charset on text as Latin-1', latin1Bytes, 'text/plain; charset=x-unknown', latin1Text],
    ['malformed UTF-8 with replacement', new Uint8Array([0x7b, 0xff, 0x7d]), 'application/json', '{\ufffd}'],
    [
      'a UTF-8 byte order mark dropped',
      new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x5d]),
      'application/json',
      '[]',
    ],
  ])('decodes %s', (_case, bytes, contentType, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  it('decodes a large Latin-1 body', () => {
    // So many characters can exceed what an engine accepts as arguments of one call, which a
    // decoder spreading the whole array into String.fromCharCode would run into.
    const bytes = new Uint8Array(200_000).fill(0xe9);
    expect(decodeBody(bytes, 'text/plain')).toBe('é'.repeat(200_000));
  });
});
