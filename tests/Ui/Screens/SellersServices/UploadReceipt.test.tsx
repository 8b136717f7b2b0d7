/*
 * Checks the form that reports a bank deposit: its starting values, its demand for complete data,
 * and that a deposit is sent at most once. A shared helper fills the form in the order its lists
 * arrive, and each test supplies only the answer to the deposit request. Adding uploads the
 * receipt first and then sends the deposit with the id the upload returned. Incomplete data has to
 * stop the form before the upload, which is why those tests count upload requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DEPOSIT_LOCKED } from '../../../../src/Cubit/Sellers/DepositUpload';
import { FakeImagePicker } from '../../../../src/platform/fakes/FakeImagePicker';
import { HttpFailure } from '../../../../src/platform/http/HttpFailure';
import { UploadReceipt } from '../../../../src/Ui/Screens/SellersServices/UploadReceipt';
import { Translations } from '../../../../src/Utils/Language/translation';
import { json, mount, type Route, release } from './sellersHarness';

const UPLOAD = '/api/V1/Attachment/Images/AddMultipleFile';
const DEPOSIT = '/api/V1/Bank/Deposit/AddNew';
const FILL_ALL = Translations.of().text('fillAllData');

afterEach(release);

/** The deposit follow-up, as the form opens it again after a deposit without an answer. */
const followUp = { name: 'FollowDepositResult', build: () => <div data-testid="screen-follow-up" /> };

const lists: Route = (r) => {
  if (r.url.pathname === '/api/V1/Credit/GetAll')
    return json({ Code: 200, Message: '', Data: [{ Key: 'خدمات', Value: '1' }] });
  // Only the first bank has a usable Id; the second lacks the field and the third holds null, the
  // two cases the table test picks by index.
  if (r.url.pathname === '/api/V1/Bank/GetAll')
    return json({
      Code: 200,
      Message: '',
      Data: [{ Id: 2, BankName: 'بنك' }, { BankName: 'بلا رقم' }, { Id: null, BankName: 'رقم فارغ' }],
    });
  // The upload answers with a list of ids; this 61 comes back as AttachmentId "61" in the deposit
  // body.
  if (r.url.pathname === UPLOAD) return json({ Code: 200, Message: '', Data: [61] });
  return undefined;
};

function type(testId: string, text: string) {
  const input = screen.getByTestId(testId).querySelector('input');
  if (!input) throw new Error(`no input in ${testId}`);
  fireEvent.change(input, { target: { value: text } });
}

/**
 * Fills every field and waits for the receipt to count as chosen, so a test can tap "add" right
 * away. The default index "0" picks the bank with Id 2; a route giving undefined leaves the
 * deposit to the harness's 404.
 */
async function filledForm(deposit: Route, bankIndex = '0') {
  const harness = await mount(
    () => <UploadReceipt depositReport={followUp} />,
    [lists, deposit],
    'screen-upload-receipt',
  );
  const bank = await screen.findByTestId('deposit-bank');
  // The options exist only once the bank list has arrived, hence the wait before this change.
  fireEvent.change(bank, { target: { value: bankIndex } });
  await screen.findByTestId('deposit-credit-type');
  type('deposit-order-no', '778899');
  type('deposit-amount', '1250.75');
  // Queued before the tap, so the picker has an image to hand over when the form asks for one.
  harness.picker.results.push(FakeImagePicker.image('receipt.jpg'));
  await act(async () => fireEvent.click(screen.getByTestId('deposit-receipt')));
  // Picking is asynchronous; returning before this flag is set could let "add" run while the
  // receipt is still missing.
  await waitFor(() => expect(screen.getByTestId('deposit-receipt').dataset.chosen).toBe('true'));
  return harness;
}

const add = () => fireEvent.click(screen.getByTestId('deposit-add'));

describe('the deposit form', () => {
  it('starts with "-" for an unset name and code, and asks for everything before sending', async () => {
    const harness = await mount(
      () => <UploadReceipt depositReport={followUp} />,
      [lists],
      'screen-upload-receipt',
    );
    expect(screen.getByTestId('deposit-client-name').querySelector('input')?.value).toBe('-');
    expect(screen.getByTestId('deposit-own-code').textContent).toBe('-');
    await screen.findByTestId('deposit-bank');
    add();
    await waitFor(() => expect(harness.toasts).toEqual([FILL_ALL]));
    expect(harness.requestsTo(UPLOAD)).toHaveLength(0);
  });

  // The index counts the banks as listed, so "1" is the one without an Id and "2" the one whose Id
  // is null. Everything else is filled in, which leaves the bank as the sole cause of the toast.
  it.each([
    ['1', 'بلا رقم'],
    ['2', 'رقم فارغ'],
  ])(
    'lists a bank without "Id"; chosen (%s), it shows and leaves the bank empty, so "add" asks for everything',
    async (index, name) => {
      const harness = await filledForm(() => undefined, index);
      const bank = screen.getByTestId('deposit-bank') as HTMLSelectElement;
      // Hidden options are left out, so the comparison covers just the banks a user can choose.
      expect([...bank.options].filter((o) => !o.hidden).map((o) => o.textContent)).toEqual([
        'بنك',
        'بلا رقم',
        'رقم فارغ',
      ]);
      expect(bank.selectedOptions[0]?.textContent).toBe(name);
      add();
      await waitFor(() => expect(harness.toasts).toEqual([FILL_ALL]));
      expect(harness.requestsTo(UPLOAD)).toHaveLength(0);
    },
  );

  it('sends the deposit once, and never again after a lost answer, however soon the next tap comes', async () => {
    const harness = await filledForm((r) =>
      r.url.pathname === DEPOSIT ? Promise.reject(new HttpFailure('TIMEOUT')) : undefined,
    );
    add();
    // Comes while the first tap's work is still under way; the single deposit request below shows
    // that it was dropped.
    add();
    // Only microtasks: the answer is handled and the tap guard released, no redraw has run yet.
    for (let i = 0; i < 200; i++) await Promise.resolve();
    expect(harness.toasts).toEqual([DEPOSIT_LOCKED]);
    // The tap guard is free again by now, so only the lock left by the timeout can refuse this
    // tap, and it answers with the same toast once more.
    add();
    await waitFor(() => expect(harness.toasts).toEqual([DEPOSIT_LOCKED, DEPOSIT_LOCKED]));
    expect(harness.requestsTo(DEPOSIT)).toHaveLength(1);
    // The values travel as text: bank Id 2 becomes "2" and the amount stays "1250.75" as typed.
    // The client name and the notes, which the helper leaves alone, go out as "-".
    expect(JSON.parse(harness.requestsTo(DEPOSIT)[0]!.body!)).toMatchObject({
      AttachmentId: '61',
      BankId: '2',
      CreditType: '1',
      ClientName: '-',
      Amount: '1250.75',
      Notes: '-',
    });
  });

  it('sends nothing more once the deposit was recorded, even before the form is gone', async () => {
    const harness = await filledForm((r) =>
      r.url.pathname === DEPOSIT ? json({ Code: 200, Message: 'تم الاضافة' }) : undefined,
    );
    add();
    for (let i = 0; i < 200; i++) await Promise.resolve();
    expect(harness.toasts).toEqual(['تم الاضافة']);
    add();
    // Nothing visible marks a refused tap after a success, so these turns give a stray request the
    // chance to show up before the count.
    for (let i = 0; i < 200; i++) await Promise.resolve();
    expect(harness.requestsTo(DEPOSIT)).toHaveLength(1);
  });
});
