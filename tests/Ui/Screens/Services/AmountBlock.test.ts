import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { AmountBlock, type FeeAnswer } from '../../../../src/Ui/Screens/Services/AmountBlock';

/** A fee calculation whose answers the test hands out one by one, in any order. */
function harness() {
  // Keyed by amount: asking for the same amount twice would replace the first entry, and that
  // earlier promise could no longer be settled.
  const pending = new Map<string, { resolve: (a: FeeAnswer) => void; reject: (e: Error) => void }>();
  const calls: string[] = [];
  const timers: Array<() => void> = [];
  let failures = 0;
  const block = new AmountBlock({
    fees: (amount) => {
      calls.push(amount);
      return new Promise((resolve, reject) => pending.set(amount, { resolve, reject }));
    },
    onFeeFailure: () => {
      failures++;
    },
    // Stores the callback and takes no note of a delay. A timer leaves the list only by being
    // cancelled, so one that a test has run by hand stays in it.
    schedule: (run) => {
      timers.push(run);
      return () => {
        const at = timers.indexOf(run);
        if (at >= 0) timers.splice(at, 1);
      };
    },
  });
  const total = (value: string): FeeAnswer => ({
    code: 200,
    data: { totalAmount: new LosslessNumber(value) },
  });
  return {
    block,
    calls,
    timers,
    failures: () => failures,
    total,
    async answer(amount: string, answer: FeeAnswer) {
      pending.get(amount)!.resolve(answer);
      // The block handles an answer in promise callbacks; these two turns let them run before the
      // test looks at the fields.
      await Promise.resolve();
      await Promise.resolve();
    },
    async fail(amount: string) {
      pending.get(amount)!.reject(new Error('offline'));
      await Promise.resolve();
      await Promise.resolve();
    },
    fields: () => [block.amount.text, block.total.text, block.publicPrice.text],
  };
}

describe('AmountBlock fees', () => {
  it('prices the typed amount: total from the answer, public price from the typed amount', async () => {
    const h = harness();
    h.block.calculateFeesFromAmount('50');
    await h.answer('50', h.total('52.5'));
    // 50 gives a public price of 75.00, a factor of 1.5, and the answered 52.5 is padded to two
    // decimals.
    expect(h.fields()).toEqual(['50', '52.50', '75.00']);
  });

  it('drops an answer for an amount the field no longer holds, whatever the order of arrival', async () => {
    const h = harness();
    h.block.calculateFeesFromAmount('5');
    h.block.calculateFeesFromAmount('50');
    await h.answer('50', h.total('52.5'));
    // The answer for 5 comes last, yet the field holds 50 by then, so 5.25 must not replace 52.50.
    await h.answer('5', h.total('5.25'));
    expect(h.fields()).toEqual(['50', '52.50', '75.00']);
    expect(h.calls).toEqual(['5', '50']);
  });

  it('empties the total on code 500 and changes nothing on other codes', async () => {
    const h = harness();
    h.block.calculateFeesFromAmount('50');
    // Puts something in the total first, as clearing an empty field would prove nothing.
    h.block.total.text = '1.00';
    await h.answer('50', { code: 500 });
    expect(h.fields()).toEqual(['50', '', '']);
    h.block.calculateFeesFromAmount('60');
    await h.answer('60', { code: 400 });
    expect(h.fields()).toEqual(['60', '', '']);
  });

  it('reports a failed or unusable answer only while it still belongs to the field', async () => {
    const h = harness();
    h.block.calculateFeesFromAmount('5');
    h.block.calculateFeesFromAmount('50');
    // The field has moved on to 50, so the failure for 5 concerns nobody and must not be reported.
    await h.fail('5');
    expect(h.failures()).toBe(0);
    // Code 200 without data has no total to show and is counted like a failed call.
    await h.answer('50', { code: 200 });
    expect(h.failures()).toBe(1);
    expect(h.fields()).toEqual(['50', '', '']);
  });
});

describe('AmountBlock total', () => {
  it('turns a total of 100 into 70.12 of credit sold at 105.18 one second later, with no fee call', () => {
    const h = harness();
    h.block.totalEdited('100');
    expect(h.fields()).toEqual(['', '100', '']);
    h.timers[0]!();
    // 70.12 times 1.5 is 105.18, the same factor as in the amount direction. The total stays "100"
    // as typed, without added decimals.
    expect(h.fields()).toEqual(['70.12', '100', '105.18']);
    expect(h.calls).toEqual([]);
  });

  it('reads the total at the moment the recalculation runs', () => {
    const h = harness();
    h.block.totalEdited('1');
    h.block.totalEdited('10');
    h.block.totalEdited('100');
    // Iterates over a copy, because cancelling a timer during the loop would shorten the list.
    // Whichever timers remain, each has to read the current "100" and not the value at its own
    // edit.
    for (const run of [...h.timers]) run();
    expect(h.fields()).toEqual(['70.12', '100', '105.18']);
  });

  it('empties only the amount when the total is emptied', () => {
    const h = harness();
    h.block.totalEdited('100');
    h.timers[0]!();
    h.block.totalEdited('');
    // The public price 105.18 stays from the earlier calculation; clearing the total does not
    // reach it.
    expect(h.fields()).toEqual(['', '', '105.18']);
  });

  it('leaves the amount and public price empty for a total that is no number', () => {
    const h = harness();
    h.block.totalEdited('1x');
    h.timers[0]!();
    expect(h.fields()).toEqual(['', '1x', '']);
  });

  it('drops timers and answers after the screen closed', async () => {
    const h = harness();
    h.block.calculateFeesFromAmount('50');
    h.block.totalEdited('100');
    h.block.close();
    expect(h.timers).toEqual([]);
    // Answers a request that was open when the block closed; the check is that it raises no
    // failure.
    await h.answer('50', h.total('52.5'));
    expect(h.failures()).toBe(0);
  });
});
