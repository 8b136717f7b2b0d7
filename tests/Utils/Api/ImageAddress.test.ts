import { describe, expect, it } from 'vitest';
import { ImageAddress } from '../../../src/Utils/Api/ImageAddress';

describe('image addresses', () => {
  it.each<[string, string | undefined]>([
    ['/Attachements/Banks/union-bank.png', 'http://127.0.0.1:5999/Attachements/Banks/union-bank.png'],
    ['Attachements/Tickets/a b.png', 'http://127.0.0.1:5999/Attachements/Tickets/a%20b.png'],
    ['/Attachements/x%2Fy.png', 'http://127.0.0.1:5999/Attachements/x%252Fy.png'],
    ['', undefined],
    ['@evil.example/x.png', undefined],
    ['//evil.example/x.png', undefined],
    ['https://evil.example/x.png', undefined],
    ['javascript:alert(1)', undefined],
    ['/Attachements/../../secret', undefined],
    ['/a/x.png?size=1', undefined],
    ['\\\\evil\\x.png', undefined],
  ])('%j', (path, address) => {
    expect(ImageAddress.of(path)?.href).toBe(address);
  });
});
