/*
 * Checks that two small key-and-text models survive a round trip through JSON and refuse missing,
 * null or wrongly typed values.
 */
import { describe, expect, it } from 'vitest';
import { GeneralDataModel } from '../../../src/Model/General/GeneralDataModel';
import { ItemModel } from '../../../src/Model/General/ItemModel';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';

const read = (text: string) => Decode.object(Json.parse(text));

describe('ItemModel and GeneralDataModel', () => {
  it('read and write their two keys', () => {
    const item = ItemModel.fromJson(read('{"text":"اضافة شكوي","icon":"assets/images/addTicket.png"}'));
    expect(item).toMatchObject({ text: 'اضافة شكوي', icon: 'assets/images/addTicket.png' });
    expect(Json.stringify(item.toJson())).toBe('{"text":"اضافة شكوي","icon":"assets/images/addTicket.png"}');
    const pair = GeneralDataModel.fromJson(read('{"key":"وكيل","value":"3"}'));
    expect(pair.toJson()).toEqual({ key: 'وكيل', value: '3' });
  });

  // Each row holds a function and not a decoded value, because decoding while the table is being
  // built would throw before a test could catch it.
  it.each([
    ['a missing text', () => ItemModel.fromJson(read('{"icon":"a.png"}')), 'text'],
    ['a numeric icon', () => ItemModel.fromJson(read('{"text":"x","icon":5}')), 'icon'],
    ['a null value', () => GeneralDataModel.fromJson(read('{"key":"k","value":null}')), 'value'],
  ])('refuse %s, naming the key', (_name, decode, key) => {
    // Given a string, toThrow looks for it inside the error message, so an error that does not
    // mention the failing key does not pass.
    expect(decode).toThrow(key);
  });
});
