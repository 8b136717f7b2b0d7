import { describe, expect, it } from 'vitest';
import { ImageAddress } from '../../../src/Utils/Api/ImageAddress';

const HOST = 'http://127.0.0.1:5999';

describe('image addresses', () => {
  it.each<[string, string | undefined]>([
    ['/Attachements/Banks/union-bank.png', `${HOST}/Attachements/Banks/union-bank.png`],
    ['Attachements/Tickets/a b.png', `${HOST}/Attachements/Tickets/a%20b.png`],
    ['/Attachements/صورة.png', `${HOST}/Attachements/%D8%B5%D9%88%D8%B1%D8%A9.png`],
    // An "@" past the first character, and escapes as stored, are part of the path.
    ['x@2x.png', `${HOST}/x@2x.png`],
    ['/Logos/icon@2x.png', `${HOST}/Logos/icon@2x.png`],
    ['a%20b.png', `${HOST}/a%20b.png`],
    ['/Attachements/x%2Fy.png', `${HOST}/Attachements/x%2Fy.png`],
    ['/Attachements/100%.png', `${HOST}/Attachements/100%25.png`],
    // "?" and "#" keep their meaning in the joined address.
    ['/a/x.png?size=1', `${HOST}/a/x.png?size=1`],
    ['/a/x.png#top', `${HOST}/a/x.png#top`],
    // Whatever the path, the address stays on the API host.
    ['/\\evil.example/x.png', `${HOST}//evil.example/x.png`],
    ['/Attachements/../../secret', `${HOST}/secret`],
    ['', undefined],
    ['@evil.example/x.png', undefined],
    ['//evil.example/x.png', undefined],
    ['\\\\evil\\x.png', undefined],
    ['\\x.png', undefined],
    ['https://evil.example/x.png', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j', (path, address) => {
    expect(ImageAddress.of(path)?.href).toBe(address);
  });
});
