/*
 * Checks the rules behind the merchant list: how a filter becomes query parameters, which roles
 * are offered, and how credits become balances, badges and totals. The money cases start from JSON
 * text and go through the app's own parser and response model, because the result depends on
 * whether a number was written with a decimal part. Sums stay exact number objects until
 * amountText or badgeText turns them into text.
 */
import { describe, expect, it } from 'vitest';
import { type MerchantFilter, MerchantListRules } from '../../../src/Cubit/Sellers/MerchantListRules';
import { GeneralDataModel } from '../../../src/Model/General/GeneralDataModel';
import { MerchantListResponse } from '../../../src/Model/Response/Sellers/MerchantListResponse';
import { Decode } from '../../../src/Utils/Json/Decode';
import { Json } from '../../../src/Utils/Json/Json';

/**
 * Each query case spreads its change over this filter into a new object, so the cases do not
 * affect one another.
 */
const base = MerchantListRules.initialFilter();

describe('the list query', () => {
  // The "-1" for "all" is treated in two ways: as a role it is sent as it stands, as a status it
  // leaves the key out. Search text is trimmed and left out when nothing remains, and a search
  // type that is no integer falls back to 0.
  it.each<[string, Partial<MerchantFilter>, Record<string, unknown>]>([
    ['the initial filter', {}, { roleId: '-1', sortBy: 'code', searchType: 0 }],
    [
      'status " الكل" sends no status',
      { statusValue: '-1' },
      { roleId: '-1', sortBy: 'code', searchType: 0 },
    ],
    ['status "نشط"', { statusValue: '4' }, { roleId: '-1', sortBy: 'code', status: 4, searchType: 0 }],
    [
      'blanks only send no search text',
      { searchText: '   ' },
      { roleId: '-1', sortBy: 'code', searchType: 0 },
    ],
    [
      'a word with blanks around it, search type " الكل"',
      { searchText: '  نور ', searchTypeValue: '0' },
      { roleId: '-1', sortBy: 'code', searchType: 0, searchValue: 'نور' },
    ],
    [
      'role, sort and a search type',
      { roleValue: '2', sortValue: 'balance', searchTypeValue: '3' },
      { roleId: '2', sortBy: 'balance', searchType: 3 },
    ],
    [
      'a search type that is no integer',
      { searchTypeValue: 'x' },
      { roleId: '-1', sortBy: 'code', searchType: 0 },
    ],
  ])('%s', (_case, change, query) => {
    // toStrictEqual also fails on a key that is present with the value undefined; toEqual would
    // let a stray "status: undefined" pass.
    expect(MerchantListRules.queryOf({ ...base, ...change })).toStrictEqual(query);
  });
});

describe('the role choices', () => {
  const pairs = (roles: GeneralDataModel[]) => roles.map((role) => [role.key, role.value]);

  // Each case gives the label first and the value second. Duplicates are judged by value alone, so
  // of two roles with "1" the first label stays. The "all" entry is put in front only when no
  // given role has "-1", which means an empty list still offers one choice.
  it.each<[string, [string, string][], [string, string][]]>([
    [
      '"الكل" in front of roles without "-1"',
      [
        ['موزع', '1'],
        ['وكيل', '2'],
      ],
      [
        ['الكل', '-1'],
        ['موزع', '1'],
        ['وكيل', '2'],
      ],
    ],
    [
      'a role with "-1" keeps its place and gets no extra entry',
      [
        ['موزع', '1'],
        ['الجميع', '-1'],
      ],
      [
        ['موزع', '1'],
        ['الجميع', '-1'],
      ],
    ],
    [
      'the first of equal values wins',
      [
        ['موزع', '1'],
        ['موزع ثان', '1'],
        ['الكل', '-1'],
        ['كل', '-1'],
      ],
      [
        ['موزع', '1'],
        ['الكل', '-1'],
      ],
    ],
    ['no roles', [], [['الكل', '-1']]],
  ])('%s', (_case, given, offered) => {
    const roles = given.map(([key, value]) => new GeneralDataModel(key, value));
    expect(pairs(MerchantListRules.roleChoices(roles))).toEqual(offered);
  });
});

/**
 * Plain object literals would not do here: 25 and 25.0 are the same JavaScript number, yet the
 * badge cases expect different texts for them.
 */
function agentsOf(text: string): readonly MerchantListResponse.Datum[] {
  return MerchantListResponse.fromJson(Decode.object(Json.parse(text))).data;
}

/**
 * The credits are pasted in front of another key, so the text must end with a comma or be empty.
 */
const row = (credits: string) => `{${credits}"RegistrationDate":{"Date":"d","Time":"t"}}`;

describe('balances, badges and totals', () => {
  // Binary floating point would give 0.30000000000000004 for 0.1 + 0.2, where 0.3 is expected.
  // Balances show a decimal part even when whole. A badge does so only if one of its parts was
  // written with one: 0 and 25 give "25", 0.0 and 25 give "25.0". A sum of zero shows no badge.
  it.each<[string, string, string, string | undefined]>([
    ['whole amounts keep a point zero', '"ServiceCredit":150,"CashCredit":0,', '150.0', undefined],
    ['decimals add exactly', '"ServiceCredit":0.1,"CashCredit":0.2,', '0.3', undefined],
    [
      '0 and 25 give a whole badge of 25',
      '"RequestedServiceCredit":0,"RequestedCashCredit":25,',
      '0.0',
      '25',
    ],
    [
      'a decimal part makes the badge decimal',
      '"RequestedServiceCredit":0.0,"RequestedCashCredit":25,',
      '0.0',
      '25.0',
    ],
    [
      'two parts that cancel show no badge',
      '"RequestedServiceCredit":5.5,"RequestedCashCredit":-5.5,',
      '0.0',
      undefined,
    ],
    ['an absent credit counts as 0', '"CashCredit":12.75,', '12.75', undefined],
  ])('%s', (_case, credits, balance, badge) => {
    const [agent] = agentsOf(`{"Code":200,"Data":[${row(credits)}]}`);
    expect(MerchantListRules.amountText(MerchantListRules.balanceOf(agent!))).toBe(balance);
    expect(MerchantListRules.badgeText(agent!)).toBe(badge);
  });

  // The first row's balance is 0.1 + 0.2 = 0.3 and the second adds 100, giving 100.3. The
  // requested credits, 0.1 and 0.2 from different rows, make the deferred 0.3.
  it('sums every row exactly and counts them; an empty list totals 0', () => {
    const agents = agentsOf(
      `{"Code":200,"Data":[${row('"ServiceCredit":0.1,"CashCredit":0.2,"RequestedServiceCredit":0.1,')},${row(
        '"ServiceCredit":100,"RequestedCashCredit":0.2,',
      )}]}`,
    );
    const totals = MerchantListRules.totalsOf(agents);
    expect(totals.count).toBe(2);
    expect(MerchantListRules.amountText(totals.balance)).toBe('100.3');
    expect(MerchantListRules.amountText(totals.deferred)).toBe('0.3');
    // The totals can still be added to each other without rounding: 100.3 + 0.3 = 100.6.
    expect(MerchantListRules.amountText(totals.balance.plus(totals.deferred))).toBe('100.6');
    const none = MerchantListRules.totalsOf([]);
    expect([none.count, MerchantListRules.amountText(none.balance)]).toEqual([0, '0.0']);
  });
});
