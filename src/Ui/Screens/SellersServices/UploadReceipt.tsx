/*
 * Collects a bank deposit with its receipt photo and submits both in one guarded run. On opening
 * it fills in the stored name and user code and loads the credit types and the banks
 * independently, so either list can appear first. A tap on add leads to `validate`, which checks
 * the `done` and `locked` refs and the completeness of the form, asks `mayResend` about an earlier
 * unanswered deposit, and then uploads under the shell lock. The outcome is a toast on a form that
 * stays open, a closed form, or a logout. The refs carry what must be current between renders, the
 * rest is state or text controllers.
 */
import { useEffect, useRef, useState } from 'react';
import { UnknownAttempts } from '../../../Cubit/Money/UnknownAttempts';
import { DEPOSIT_LOCKED, DepositUpload } from '../../../Cubit/Sellers/DepositUpload';
import { AddDepositBody } from '../../../Model/Body/Sellers/AddDepositBody';
import type { BanksResponse } from '../../../Model/Response/Sellers/BanksResponse';
import type { CreditResponse } from '../../../Model/Response/Sellers/CreditResponse';
import { ImagePicker, type PickedImage } from '../../../platform/ImagePicker';
import { Log } from '../../../platform/Log';
import { SellersRepositry } from '../../../Repositry/SellersRepositry';
import { BoundedRetry } from '../../../Utils/Api/BoundedRetry';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { ShellLock } from '../../../Utils/Guard/ShellLock';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { Prefs } from '../../../Utils/Preferences/Prefs';
import { SellersRoutes } from '../../Routes/SellersRoutes';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { AssetImage } from '../../Utils/AssetImage';
import { ChoiceList } from '../../Utils/ChoiceList';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { type AttemptReport, mayResend } from '../../Widgets/Money/UnknownAttemptPrompt';
import { LabelledCell } from '../../Widgets/Sellers/LabelledCell';
import { CreateNewAccount } from '../Authoriation/CreateNewAccount';
import { useTextController } from '../Authoriation/useTextController';

const TAG = 'UploadReceipt';
const TITLE = 'اضافة ايداع جديد';

/**
 * One element shared by the bank and credit cells; React elements are immutable, so using it in
 * two places is fine.
 */
const spinner = <CircularSpinner size={20} strokeWidth={2} color={GeneralColor.appColor.css} />;

/**
 * The new bank deposit: bank, credit type, order number, depositor,
 * amount, notes and the receipt photo from the gallery. The photo is
 * uploaded first, then the deposit carries its id; one submission per tap,
 * and none after one whose outcome is unknown. `depositReport` is the
 * deposit follow-up that opens this form, shown again on request when an
 * earlier deposit got no answer.
 */
export function UploadReceipt({ depositReport }: { depositReport: AttemptReport }) {
  const context = useBuildContext();
  const t = Translations.of();
  const guard = useInFlightGuard();
  const orderNo = useTextController();
  const clientName = useTextController();
  const amount = useTextController();
  const notes = useTextController();
  // Undefined while loading, which keeps the spinner in the cell instead of an empty list.
  const [banks, setBanks] = useState<BanksResponse | undefined>(undefined);
  /** The chosen entry of the bank list, -1 while none is chosen. */
  const [bankIndex, setBankIndex] = useState(-1);
  const [credits, setCredits] = useState<CreditResponse | undefined>(undefined);
  // Label of the chosen credit type. It is kept with `creditValue` to find the entry in the list;
  // the deposit carries the value alone.
  const [creditKey, setCreditKey] = useState('');
  const [creditValue, setCreditValue] = useState('');
  // Shown in its cell and not part of the deposit body.
  const [ownCode, setOwnCode] = useState('');
  const [receipt, setReceipt] = useState<PickedImage | undefined>(undefined);
  // A ref, not state: a tap that comes before the next redraw must already see it.
  const locked = useRef(false);
  /** Set once the deposit was recorded (or the session ended): the form sends nothing more. */
  const done = useRef(false);
  const mounted = useRef(true);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the three loads run once, when the form opens
  useEffect(() => {
    // Needed although the ref starts true: React's strict mode runs the cleanup and then the
    // effect again in development, which would leave it false and make every load drop its answer.
    mounted.current = true;
    // A function rather than a boolean, so whoever calls it reads the ref at that moment and not
    // its value when the form opened.
    const alive = () => mounted.current;
    // Takes the name of the load first and returns the handler for the retries: `failed('banks')`
    // called with an error and 2 logs "banks, attempt 2: ...".
    const failed = (what: string) => (error: unknown, attempt: number) =>
      Log.w(TAG, `${what}, attempt ${attempt}: ${FailureNote.note(error)}`);
    /** The depositor's name and the own user code, as stored at sign-in ("-" when unset). */
    function getUserData() {
      // Written into the controller, so the agent can replace it when someone else made the
      // deposit.
      clientName.text = Prefs.username.get('-');
      setOwnCode(Prefs.userCode.get('-'));
    }
    /** The credit types; the first one is chosen. */
    function getCredit() {
      void BoundedRetry.run(() => SellersRepositry.getCreditApi(), alive, failed('credit types')).then(
        (list) => {
          // Undefined stands for a run that ended without a list. State stays as it was then, and
          // the spinner remains.
          if (!alive() || list === undefined) return;
          setCredits(list);
          const first = list.data[0];
          // With an empty list there is nothing to preselect, and `creditValue` keeps its starting
          // value.
          if (first !== undefined) {
            setCreditKey(first.key);
            setCreditValue(first.value);
          }
        },
      );
    }
    /** The banks; none is chosen. */
    function getBanks() {
      void BoundedRetry.run(() => SellersRepositry.getBanksApi(), alive, failed('banks')).then((list) => {
        if (alive() && list !== undefined) setBanks(list);
      });
    }
    getUserData();
    getCredit();
    getBanks();
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickImageFromGallery = async () => {
    try {
      // An undefined result means no picture came back. A receipt chosen earlier is kept in that
      // case, while a new picture replaces it.
      const picked = await ImagePicker.pick('gallery');
      // The gallery can stay open for long, so the form is checked again before its state changes.
      if (picked !== undefined && mounted.current) setReceipt(picked);
    } catch (error) {
      Log.w(TAG, `receipt not picked: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    }
  };

  // A bank without "Id" may be chosen and shown, but leaves the bank empty: the form is then incomplete.
  const chosenId = banks?.data[bankIndex]?.id;
  // Tests for undefined and not for truthiness, so an id of 0 becomes "0" and still counts as a
  // bank. With no bank chosen the index is -1, the lookup gives undefined and the text is empty.
  const bankId = chosenId === undefined ? '' : String(chosenId);

  // The refs are checked before the form, so a recorded deposit ignores the tap and a locked one
  // says why, whatever the fields hold.
  const validate = async () => {
    if (done.current) return;
    if (locked.current) {
      UtilsFunctions.createToast(DEPOSIT_LOCKED);
      return;
    }
    // What the completeness check sees. The notes are left out, so empty notes do not hold a
    // deposit back.
    const form = {
      receipt,
      clientName: clientName.text,
      amount: amount.text,
      orderNo: orderNo.text,
      creditValue,
      bankId,
    };
    // The separate receipt test also narrows the type: after it TypeScript knows a picture is
    // there, as `addAttachments` below is handed one.
    if (!DepositUpload.isComplete(form) || receipt === undefined) {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    // Uses the texts from `form`, so what was checked is what is sent. The photo is not in the
    // body; it travels beside it as the first argument of the upload.
    const body = new AddDepositBody(
      creditValue,
      form.clientName,
      form.amount,
      form.orderNo,
      notes.text,
      bankId,
    );
    // The earlier attempt is looked up from the body alone, so the photo plays no part. After a
    // false answer, or if the form closed while the question was open, nothing is uploaded.
    if (!(await mayResend(context, UnknownAttempts.depositOf(body), depositReport)) || !mounted.current)
      return;
    // The shell stays put while the money is on its way.
    const outcome = await ShellLock.hold(() =>
      Progress.run(context, () => DepositUpload.addAttachments(receipt, body)),
    );
    // Everything below toasts, navigates or changes the form's refs, which makes sense only while
    // this form is still open.
    if (!mounted.current || !context.mounted) return;
    if ('failed' in outcome) {
      // Set for outcomes marked as locked; after any other failure the fields keep their contents
      // and another tap may submit again. Nothing resets it, so it lasts as long as this form.
      if (outcome.locked) locked.current = true;
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    // Comes before the branch, so both endings, logout and normal close, already refuse further
    // taps while the screen is leaving.
    done.current = true;
    // This outcome has no toast and no pop of its own: `logout` takes over the navigation, and
    // popping as well would act on a form that is being left anyway.
    if (outcome.next === 'logout') {
      SellersRoutes.logout();
      return;
    }
    UtilsFunctions.createToast(outcome.toast);
    Navigator.of(context).pop();
  };

  // Catches what `validate` throws, since the button does not wait for the promise. Failures
  // reported as an outcome have shown their own text by then.
  const add = () => {
    guard.run(validate).catch((error: unknown) => {
      Log.w(TAG, `deposit: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    });
  };

  // Compares value and key, so entries sharing a value stay apart: with A/1 and B/1 and B chosen
  // the result is 1, not 0. Before the list is loaded the optional chain gives undefined, which
  // becomes -1, the same as no match.
  const creditIndex =
    credits?.data.findIndex((entry) => entry.value === creditValue && entry.key === creditKey) ?? -1;

  return (
    <div data-testid="screen-upload-receipt" className="screen">
      <AppBarCustom title={TITLE} />
      <div className="kit-scroll kit-pad-10">
        <LabelledCell label="الخدمة">{TITLE}</LabelledCell>
        <LabelledCell label="النوع">
          {banks === undefined ? (
            spinner
          ) : (
            <ChoiceList
              testId="deposit-bank"
              look="bare"
              placeholder=""
              choices={banks.data.map((bank, index) => ({
                label: bank.bankName ?? '',
                value: String(index),
              }))}
              chosen={bankIndex < 0 ? '' : String(bankIndex)}
              onChoose={(value) => {
                const index = Number(value);
                // The position is stored instead of the bank's id, because a bank without an id
                // must still be shown as chosen. A position outside the list changes nothing.
                if (banks.data[index] !== undefined) setBankIndex(index);
              }}
            />
          )}
        </LabelledCell>
        <LabelledCell label={t.text('creditType')}>
          {credits === undefined ? (
            spinner
          ) : (
            <ChoiceList
              testId="deposit-credit-type"
              look="bare"
              placeholder=""
              choices={credits.data.map((entry, index) => ({ label: entry.key, value: String(index) }))}
              chosen={creditIndex < 0 ? '' : String(creditIndex)}
              onChoose={(value) => {
                // Position text back to entry, as for the banks, but here the entry's key and
                // value are stored, and both must change together or `creditIndex` finds no match.
                const entry = credits.data[Number(value)];
                if (entry === undefined) return;
                setCreditKey(entry.key);
                setCreditValue(entry.value);
              }}
            />
          )}
        </LabelledCell>
        <LabelledCell label="تنزيل الي" testId="deposit-own-code">
          {ownCode}
        </LabelledCell>
        <div data-testid="deposit-order-no">
          <GeneralInputField
            label={t.text('orderNumber2')}
            controller={orderNo}
            keyboardType={TextInputType.number}
          />
        </div>
        <div data-testid="deposit-client-name">
          <GeneralInputField label="اسم المودع" controller={clientName} keyboardType={TextInputType.text} />
        </div>
        <div data-testid="deposit-amount">
          <GeneralInputField
            label={t.text('amount')}
            controller={amount}
            keyboardType={TextInputType.number}
          />
        </div>
        <LabelledCell label="الصورة">
          <button
            type="button"
            data-testid="deposit-receipt"
            data-chosen={receipt === undefined ? 'false' : 'true'}
            onClick={() => {
              // `pickImageFromGallery` handles its own errors, so the promise can be dropped here.
              void pickImageFromGallery();
            }}
            className="kit-plain-button kit-icon-text"
          >
            {receipt === undefined ? 'لم يتم اختيار اي ملف' : 'تم اختيار الملف'}
            <AssetImage
              src={receipt === undefined ? 'assets/images/upload.png' : 'assets/images/correct.png'}
              width={20}
            />
          </button>
        </LabelledCell>
        <div data-testid="deposit-notes">
          <GeneralInputField label="ملاحظات" controller={notes} keyboardType={TextInputType.text} />
        </div>
        <CreateNewAccount.DottedDivider />
        <div className="kit-pair kit-top-10">
          <RoundedButton
            testId="deposit-add"
            label={t.text('add')}
            icon="assets/images/correct2.png"
            onTap={add}
          />
          <RoundedButton
            testId="deposit-cancel"
            label="الغاء"
            icon="assets/images/cancel2.png"
            swapped
            onTap={() => {
              Navigator.of(context).pop();
            }}
          />
        </div>
      </div>
    </div>
  );
}
