/*
 * Covers the memory of money attempts whose result stayed unclear. Request bodies are first
 * reduced to a kind, a target and an amount, and those three parts then identify an attempt when
 * it is added, found or dropped. The entries are kept as JSON text in the key-value store, so they
 * outlast the screen that made them and end with a logout.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UnknownAttempts } from '../../../src/Cubit/Money/UnknownAttempts';
import { AddDepositBody } from '../../../src/Model/Body/Sellers/AddDepositBody';
import { TransferBody } from '../../../src/Model/Body/Sellers/TransferBody';
import { Fields } from '../../../src/Model/Body/ServicesBody/Fields';
import { PaymentBody } from '../../../src/Model/Body/ServicesBody/PaymentBody';
import { KeyValueStore } from '../../../src/platform/KeyValueStore';
import { Prefs } from '../../../src/Utils/Preferences/Prefs';
import { Session } from '../../../src/Utils/Session/Session';
import { installFakePlatform } from '../../support/installFakePlatform';

// The counts below, such as two entries after three additions, hold only when the store starts
// empty.
beforeEach(async () => {
  await installFakePlatform();
});

/**
 * An empty bills list means that no bill was picked from a list. With ['R1'] the target gains
 * 'PBI-5', the paymentBillInfo, and not the reference number itself.
 */
const bill = (amount: number, bills: string[] = []) =>
  new PaymentBody({
    fields: [new Fields(1, '0101'), new Fields(2, '7')],
    currentServiceProviderId: 4,
    serviceId: '5',
    paymentBillInfo: 'PBI-5',
    amount,
    billRefNumber: bills,
  });

describe('the targets', () => {
  // A payment amount is a number and is written with at least one decimal, so 150 becomes '150.0'.
  // Transfer and deposit amounts are already text and pass unchanged, which is why '250.50' keeps
  // its last zero.
  it.each([
    [
      'a payment: service id and the fields in order',
      UnknownAttempts.paymentOf(bill(150)),
      ['5', '0101', '7'],
      '150.0',
    ],
    [
      'a bill chosen from a list adds its PaymentBillInfo',
      UnknownAttempts.paymentOf(bill(12.5, ['R1'])),
      ['5', '0101', '7', 'PBI-5'],
      '12.5',
    ],
    [
      'a transfer: the code as sent',
      UnknownAttempts.transferOf(new TransferBody('1', '100100', '250.50')),
      ['100100'],
      '250.50',
    ],
    [
      'a deposit: bank and order number',
      UnknownAttempts.depositOf(new AddDepositBody('1', 'أحمد', '300.5', '445566', '', '2')),
      ['2', '445566'],
      '300.5',
    ],
  ])('%s', (_case, request, target, amount) => {
    expect(request.target).toEqual(target);
    expect(request.amount).toBe(amount);
  });
});

describe('the remembered attempts', () => {
  const transfer = UnknownAttempts.transferOf(new TransferBody('1', '100100', '100'));

  it('finds an attempt only with the same kind, target and amount', () => {
    UnknownAttempts.add(transfer, new Date(2026, 0, 2, 9, 5));
    expect(UnknownAttempts.find(transfer)).toMatchObject({
      kind: 'transfer',
      target: ['100100'],
      amount: '100',
    });
    // Each of these three lookups changes one part of the key. Amounts are compared as text, so
    // '100.0' does not match '100' although the sums are equal.
    expect(UnknownAttempts.find({ ...transfer, amount: '100.0' })).toBeUndefined();
    expect(UnknownAttempts.find({ ...transfer, target: ['100101'] })).toBeUndefined();
    expect(UnknownAttempts.find({ ...transfer, kind: 'deposit' })).toBeUndefined();
  });

  it('keeps one entry per target and amount, and forgets it when dropped', () => {
    const other = { ...transfer, amount: '5' };
    UnknownAttempts.add(transfer);
    UnknownAttempts.add(other);
    // Adding the same attempt again must not create a third entry, or a single drop would leave a
    // copy behind.
    UnknownAttempts.add(transfer);
    expect(UnknownAttempts.list()).toHaveLength(2);
    UnknownAttempts.drop(transfer);
    expect(UnknownAttempts.list().map((entry) => entry.amount)).toEqual(['5']);
    UnknownAttempts.drop(other);
    // Dropping the last entry clears the preference itself instead of leaving an empty list
    // stored.
    expect(Prefs.unknownAttempts.isSet()).toBe(false);
  });

  it('lives in the store, so a new interface reads it; a logout clears it', async () => {
    UnknownAttempts.add(transfer, new Date(1_700_000_000_000));
    // The exact text is checked because entries written earlier must stay readable. "At" holds the
    // given date in milliseconds since the epoch.
    expect(KeyValueStore.getString('unknownAttempts')).toBe(
      '[{"Kind":"transfer","Target":["100100"],"Amount":"100","At":1700000000000}]',
    );
    await Session.logout();
    expect(UnknownAttempts.list()).toEqual([]);
  });

  // The three texts fail at different depths: no JSON, an object where a list is expected, and a
  // list whose entry lacks its other keys. Each reads as an empty list and does not throw.
  it.each(['not json', '{"Kind":"transfer"}', '[{"Kind":"transfer"}]'])(
    'reads an unreadable stored text %j as no attempts',
    (stored) => {
      Prefs.unknownAttempts.set(stored);
      expect(UnknownAttempts.list()).toEqual([]);
    },
  );
});
