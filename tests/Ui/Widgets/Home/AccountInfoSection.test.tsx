/*
 * Checks the account details section: the name line with its verified badge and the labelled rows
 * below it. Each test starts from one complete record, changes a few fields, decodes it as a
 * server answer and renders the section, then reads the rows back from the page as label and value
 * pairs.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AccountInfoResponse } from '../../../../src/Model/Response/Home/AccountInfoResponse';
import { AccountInfoSection } from '../../../../src/Ui/Widgets/Home/AccountInfoSection';
import { Decode } from '../../../../src/Utils/Json/Decode';
import { Json } from '../../../../src/Utils/Json/Json';
import { Translations } from '../../../../src/Utils/Language/translation';

beforeAll(async () => {
  await Translations.start('ar');
});

/**
 * Every field is filled, so all rows appear. Tests spread this record and override single keys,
 * which leaves the rest of the section unchanged.
 */
const full = {
  FirstName: 'منى',
  LastName: 'علي حسن',
  IsVerified: true,
  UserCode: 100100,
  ServiceCredit: 1500,
  CashCredit: 12.5,
  ShopName: 'سوبر ماركت النور',
  Role: 'وكيل',
  AgentName: 'شركة الامل',
  PhoneNumber: '01012345678',
};

/**
 * The record goes through JSON text and the app's decoder, so a null field arrives as an explicit
 * null, just as in an answer from the server.
 */
function mount(data: Record<string, unknown>) {
  const reply = AccountInfoResponse.fromJson(
    Decode.object(Json.parse(JSON.stringify({ Code: 200, Data: data }))),
  );
  render(<AccountInfoSection data={reply.data!} />);
}

/** The labelled rows as [label, value] pairs, top to bottom. */
const rows = () =>
  [...screen.getByTestId('account-info-section').querySelectorAll('[data-testid^="row-"]')]
    .filter((row) => row.querySelector('[data-testid="row-label"]'))
    .map((row) => [
      row.querySelector('[data-testid="row-label"]')!.textContent,
      row.querySelector('[data-testid="row-value"]')!.textContent,
    ]);

describe('AccountInfoSection', () => {
  it('a verified agent: the badge before the name, an invisible one after it, and every row in order', () => {
    mount(full);
    const line = screen.getByTestId('account-name').parentElement!;
    // The children come in document order, so this fixes the badge before the name and the spacer
    // after it, with nothing else on the line.
    expect([...line.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'verified-badge',
      'account-name',
      'verified-badge-spacer',
    ]);
    expect(screen.getByTestId('verified-badge').getAttribute('src')).toBe('assets/images/verified.png');
    // Hidden visibility keeps the element's room on the line, so the spacer balances the badge on
    // the other side of the name.
    expect(screen.getByTestId('verified-badge-spacer').style.visibility).toBe('hidden');
    expect(screen.getByTestId('account-name').textContent).toBe('منى علي حسن');
    expect(screen.getByTestId('user-picture').getAttribute('src')).toBe('assets/images/user.png');
    // The order of the pairs is part of the check. The credits show both number forms: 1500 gains
    // a decimal and becomes "1500.0", while 12.5 stays as it is. The value of the last row does
    // not come from the record.
    expect(rows()).toEqual([
      ['كود المستخدم   :   ', '100100'],
      ['رصيد الخدمات   :   ', '1500.0'],
      ['الرصيد النقدي   :   ', '12.5'],
      ['اسم المحل   :   ', 'سوبر ماركت النور'],
      ['مجموعه التاجر   :   ', 'وكيل'],
      ['حالة التاجر   :   ', 'حساب شخصي موثق'],
      ['اسم الوكيل   :   ', 'شركة الامل'],
      ['رقم الموبايل   :   ', '01012345678'],
      ['الاصدار   :   ', 'V22092026'],
    ]);
    // One dashed border for each of the nine rows listed above.
    expect(screen.getAllByTestId('dashed-border')).toHaveLength(9);
  });

  // An unknown verification counts as not verified. The full record gives nine rows, and without
  // the verification row eight remain.
  it.each([
    ['not verified', { IsVerified: false }],
    ['verification unknown', { IsVerified: null }],
  ])('%s: no badge and no "حالة التاجر" row', (_name, change) => {
    mount({ ...full, ...change });
    expect(screen.queryByTestId('verified-badge')).toBeNull();
    expect(screen.queryByTestId('verified-badge-spacer')).toBeNull();
    expect(screen.queryByTestId('row-verified')).toBeNull();
    expect(rows()).toHaveLength(8);
  });

  it.each([
    ['AgentName', 'row-agentName'],
    ['PhoneNumber', 'row-phoneNum'],
    ['ShopName', 'row-shopName'],
    ['UserCode', 'row-userCode'],
  ])('a null "%s" shows "لا يوجد"', (key, testId) => {
    // The computed key overrides one field only. UserCode is a number in the full record, yet a
    // null there gives the same text as the string fields.
    mount({ ...full, [key]: null });
    expect(screen.getByTestId(testId).querySelector('[data-testid="row-value"]')!.textContent).toBe(
      'لا يوجد',
    );
  });

  it('credits keep one decimal place when whole: 150 shows "150.0", 0 shows "0.0"', () => {
    // A credit of 0 is a value and not a missing one, so it must show "0.0" and not the text for
    // null fields.
    mount({ ...full, ServiceCredit: 150, CashCredit: 0 });
    const value = (id: string) =>
      screen.getByTestId(id).querySelector('[data-testid="row-value"]')!.textContent;
    expect([value('row-serviceCredit'), value('row-cashCredit')]).toEqual(['150.0', '0.0']);
  });
});
