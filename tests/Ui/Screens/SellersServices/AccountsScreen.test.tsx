/*
 * Mounts the bank accounts screen on canned HTTP answers and checks what it lists, how often it
 * asks and what the user sees when asking fails. Routes handed to the harness return undefined for
 * a path that is not theirs. The pause between retries is static state shared through
 * BoundedRetry, so it is set to zero before a test and put back after it.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountsScreen } from '../../../../src/Ui/Screens/SellersServices/AccountsScreen';
import { BoundedRetry } from '../../../../src/Utils/Api/BoundedRetry';
import { Translations } from '../../../../src/Utils/Language/translation';
import { json, mount, release } from './sellersHarness';

const BANKS = '/api/V1/Bank/GetAll';
/**
 * Read while the module loads, before beforeEach has run, so it holds the configured pause and not
 * the zero.
 */
const pause = BoundedRetry.pauseMs;

beforeEach(() => {
  BoundedRetry.pauseMs = 0;
});
afterEach(() => {
  BoundedRetry.pauseMs = pause;
  release();
});

describe('the company bank accounts', () => {
  it('asks again after a failure and lists what then decodes, whatever its "Code"', async () => {
    let calls = 0;
    const harness = await mount(
      () => <AccountsScreen />,
      [
        (r) => {
          if (r.url.pathname !== BANKS) return undefined;
          calls += 1;
          return calls === 1
            ? json('<html>', 500)
            : json({ Code: 500, Message: '', Data: [{ Id: 1, BankName: 'بنك' }] });
        },
      ],
      'screen-accounts',
    );
    await waitFor(() => expect(screen.getAllByTestId('account-card')).toHaveLength(1));
    // Two requests are the failed one and the repeat that decoded. The failure in between raises
    // no toast.
    expect([harness.requestsTo(BANKS).length, harness.toasts]).toEqual([2, []]);
  });

  it('lists a bank without "Id" with the others', async () => {
    await mount(
      () => <AccountsScreen />,
      [
        (r) =>
          r.url.pathname === BANKS
            ? json({
                Code: 200,
                Message: '',
                Data: [{ BankName: 'أ' }, { Id: null, BankName: 'ب' }, { Id: 3, BankName: 'ج' }],
              })
            : undefined,
      ],
      'screen-accounts',
    );
    // A missing "Id" and a null one both keep their card, in the order of the answer.
    await waitFor(() => expect(screen.getAllByTestId('account-card')).toHaveLength(3));
    expect(screen.getAllByTestId('account-card').map((card) => card.firstElementChild?.textContent)).toEqual([
      'أ',
      'ب',
      'ج',
    ]);
  });

  it('says so, without a toast, once every attempt failed', async () => {
    const harness = await mount(
      () => <AccountsScreen />,
      [(r) => (r.url.pathname === BANKS ? new TypeError('Failed to fetch') : undefined)],
      'screen-accounts',
    );
    await screen.findByTestId('accounts-failed');
    expect(screen.getByTestId('accounts-failed').textContent).toBe(
      Translations.of().text('errorPleaseTryAgain'),
    );
    // The expected count is read from BoundedRetry, so this check follows a change of the limit.
    expect([harness.requestsTo(BANKS).length, harness.toasts]).toEqual([BoundedRetry.attempts, []]);
    expect(screen.queryByTestId('accounts-loading')).toBeNull();
  });
});
