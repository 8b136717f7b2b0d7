/*
 * Pins the figures and rows shown on the payment screen. getListDetailsPay filters the detail
 * entries of an answer into display rows, and totals multiplies by the typed count and writes
 * money as text, with '-' for what can't be worked out. The remaining rules decide by provider,
 * payment type or date text and share no state with these.
 */
import { describe, expect, it } from 'vitest';
import { type DetailEntry, PaymentFigures } from '../../../src/Utils/Enquiry/PaymentFigures';

const entry = (key: string | undefined, value: string | undefined, isSeperator?: boolean): DetailEntry => ({
  key,
  value,
  isSeperator,
});

describe('PaymentFigures.getListDetailsPay', () => {
  // 'cmob' is dropped but 'cmobile' stays, so hidden keys are matched whole and not by their
  // beginning. An isSeperator of false counts the same as an absent one.
  const entries = [
    entry('اسم المشترك', 'محمد'),
    entry('cmob', '010'),
    entry('DueVSA', '12'),
    entry('رسوم قيمة ثابتة للخدمة', '5'),
    entry('قيمه ثابته', '5'),
    entry('سطر', '', true),
    entry('الشهر', '2024-05', false),
    entry(undefined, undefined),
    entry('cmobile', '011'),
  ];

  it('leaves out separators and the back-end entries, keeps the order, and shows "-" for a missing key or value', () => {
    expect(PaymentFigures.getListDetailsPay(entries, undefined)).toEqual([
      { key: 'اسم المشترك', value: 'محمد' },
      { key: 'الشهر', value: '2024-05' },
      { key: '-', value: '-' },
      { key: 'cmobile', value: '011' },
    ]);
  });

  it('adds the card count as the last row for a card-count service', () => {
    const rows = PaymentFigures.getListDetailsPay([entry('a', 'b')], { label: 'العدد', count: '7' });
    expect(rows).toEqual([
      { key: 'a', value: 'b' },
      { key: 'العدد', value: '7' },
    ]);
  });

  it('shows only the count row when the answer has no detail entries', () => {
    expect(PaymentFigures.getListDetailsPay(undefined, undefined)).toEqual([]);
  });
});

describe('PaymentFigures.totals', () => {
  // The commission is taken off once per unit: 3 * 100 = 300, less 3 * 2.5, leaves 292.50. Without
  // a commission the value can still be shown, but complete is false; without a total or a numeric
  // count neither figure can.
  it.each([
    [100.0, 2.5, '3', '300.00', '292.50', true],
    [100.0, 2.5, '1', '100.00', '97.50', true],
    [52.5, 0, '1', '52.50', '52.50', true],
    [undefined, 2.5, '1', '-', '-', false],
    [100, undefined, '1', '100.00', '-', false],
    [100, 2.5, 'x', '-', '-', false],
  ])(
    'total %s, commission %s, count %s: %s and %s',
    (total, commission, count, value, deducted, complete) => {
      expect(PaymentFigures.totals(total, commission, count)).toEqual({ value, deducted, complete });
    },
  );
});

describe('PaymentFigures small rules', () => {
  // Ids are compared as text, so '03' is not provider 3.
  it.each([
    ['1', true],
    ['3', true],
    ['10', true],
    ['4', false],
    ['', false],
    ['03', false],
  ])('provider %j shows the customer name: %s', (providerId, shown) => {
    expect(PaymentFigures.showsCustomerName(providerId)).toBe(shown);
  });

  it('offers the amount edit for payment types 1 and 5 only', () => {
    expect([1, 2, 3, 4, 5].map(PaymentFigures.offersAmountEdit)).toEqual([true, false, false, false, true]);
  });

  // At most eleven characters are kept, which is why a date with a time ends in its T while a bare
  // ten-character date is unchanged.
  it.each([
    ['2024-05-31T00:00:00', '2024-05-31T'],
    ['2024-05-31', '2024-05-31'],
    ['', ''],
  ])('a due date %j shows as %j', (due, shown) => {
    expect(PaymentFigures.billDate(due)).toBe(shown);
  });
});
