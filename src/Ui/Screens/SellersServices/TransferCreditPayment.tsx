/*
 * Shows the answers of the enquiry for a last look and sends the transfer when the agent confirms.
 * On opening it loads the credit types and preselects the first, and the recipient and fee answers
 * come in as props and are only displayed. A tap goes through the guard to `_validate`, which
 * checks the `done` and `locked` refs and the chosen credit type, lets `mayResend` decide about an
 * earlier unanswered attempt, and then sends the body under the shell lock. The outcome either
 * locks the screen, leaves it open for another try, or closes it together with the form below.
 */
import { useEffect, useRef, useState } from 'react';
import { UnknownAttempts } from '../../../Cubit/Money/UnknownAttempts';
import { AnswerText } from '../../../Cubit/Sellers/AnswerText';
import { CreditTransfer, NO_CREDIT_TYPE, TRANSFER_LOCKED } from '../../../Cubit/Sellers/CreditTransfer';
import { TransferBody } from '../../../Model/Body/Sellers/TransferBody';
import type { CreditResponse } from '../../../Model/Response/Sellers/CreditResponse';
import { Log } from '../../../platform/Log';
import { SellersRepositry } from '../../../Repositry/SellersRepositry';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { ShellLock } from '../../../Utils/Guard/ShellLock';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../Utils/Json/JsonValue';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AssetImage } from '../../Utils/AssetImage';
import { ChoiceList } from '../../Utils/ChoiceList';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { mayResend } from '../../Widgets/Money/UnknownAttemptPrompt';
import { LabelledCell } from '../../Widgets/Sellers/LabelledCell';
import { CreateNewAccount } from '../Authoriation/CreateNewAccount';
import { CreditMovementsReport } from '../Reports/Credit/CreditMovementsReport';

/**
 * Handed to `mayResend`, so the prompt about an earlier attempt has a report to open.
 */
const TAG = 'TransferCreditPayment';
/** Where an earlier transfer to the same code shows. */
const transferReport = { name: 'CreditMovementsReport', build: () => <CreditMovementsReport text="" /> };

interface Props {
  /**
   * The whole lookup answer; the shop name, role and verified flag are read from its `Data`.
   */
  recipient: JsonObject;
  /**
   * The whole fee answer. Its figures are for display and do not go into the `TransferBody`, which
   * carries the credit type, code and amount.
   */
  fees: JsonObject;
  merchantCode: string;
  amount: string;
}

/**
 * Unwraps an answer's `Data`. Anything that is not a JSON object becomes an empty one, so reading
 * a field afterwards gives undefined instead of throwing during the render.
 */
function dataOf(answer: JsonObject): JsonObject {
  const data = answer.Data;
  return isJsonObject(data) ? data : {};
}

/** The badge of a verified recipient, or undefined for an account that is not verified. */
function badgeOf(recipient: JsonObject): string | undefined {
  const data = dataOf(recipient);
  // Strict comparison: the text "true" or the number 1 earns no badge.
  if (data.IsVerified !== true) return undefined;
  const role: JsonValue | undefined = data.Role;
  // A substring match, so a longer role text containing the word still gets the first badge. A
  // verified account whose role is missing or not text gets the second.
  return typeof role === 'string' && role.includes('تجار') ? 'حساب تاجر موثق' : 'حساب وكيل موثق';
}

/**
 * The transfer confirmation: the recipient and the pricing as the back end
 * answered them, the credit type to transfer from, and the transfer. A
 * transfer is sent only with a credit type the agent sees chosen, once per
 * tap, and never again after one whose outcome is unknown.
 */
export function TransferCreditPayment({ recipient, fees, merchantCode, amount }: Props) {
  const context = useBuildContext();
  const t = Translations.of();
  const guard = useInFlightGuard();
  // Undefined means not loaded yet and shows the spinner; a loaded but empty list shows a choice
  // list without entries.
  const [credits, setCredits] = useState<CreditResponse | undefined>(undefined);
  // The label of the chosen credit type, always set together with `chosenValue`. The pair
  // identifies the entry in the list, while the value alone is sent.
  const [shownKey, setShownKey] = useState('');
  const [chosenValue, setChosenValue] = useState<string | undefined>(undefined);
  // A ref, not state: a tap that comes before the next redraw must already see it.
  const locked = useRef(false);
  /** Set once the transfer went through: the screen is closing and sends nothing more. */
  const done = useRef(false);
  // Read after each wait, because the closures outlive the screen and a state value would be the
  // one from their own render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again although it starts true: React's strict mode runs the effect, its cleanup and the
    // effect again in development, and the ref would otherwise stay false.
    mounted.current = true;
    /** The credit types; the first one is chosen. */
    function getCredit() {
      SellersRepositry.getCreditApi().then(
        (list) => {
          if (!mounted.current) return;
          setCredits(list);
          // An empty list gives undefined here. Nothing is chosen then, and `_validate` answers a
          // tap with the `NO_CREDIT_TYPE` toast.
          const first = list.data[0];
          if (first !== undefined) {
            setShownKey(first.key);
            setChosenValue(first.value);
          }
        },
        (error: unknown) => Log.w(TAG, `credit types: ${FailureNote.note(error)}`),
      );
    }
    getCredit();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The order of the checks matters: a finished transfer ignores the tap silently, a locked one
  // explains itself, and only then is the credit type looked at. All three come before the first
  // wait.
  const _validate = async () => {
    if (done.current) return;
    if (locked.current) {
      UtilsFunctions.createToast(TRANSFER_LOCKED);
      return;
    }
    if (chosenValue === undefined) {
      UtilsFunctions.createToast(NO_CREDIT_TYPE);
      return;
    }
    // Built once, so the attempt that `mayResend` asks about and the transfer that is sent have
    // the same credit type, code and amount.
    const body = new TransferBody(chosenValue, merchantCode, amount);
    // A false answer sends nothing. The mounted test comes after the wait, so a screen that closed
    // while the question was open starts no transfer.
    if (!(await mayResend(context, UnknownAttempts.transferOf(body), transferReport)) || !mounted.current)
      return;
    // The shell stays put while the money is on its way.
    const outcome = await ShellLock.hold(() => Progress.run(context, () => CreditTransfer.transfer(body)));
    // The screen may have gone during the transfer. Popping two levels from here would then close
    // screens that have nothing to do with it.
    if (!mounted.current || !context.mounted) return;
    if ('failed' in outcome) {
      // Other failures leave the ref alone, so the agent may tap again. Once set it is not reset,
      // and the lock lasts as long as this screen.
      if (outcome.locked) locked.current = true;
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    // Set before the pop, so a tap landing while the screen closes stops at the first check.
    done.current = true;
    UtilsFunctions.createToast(outcome.toast);
    // Two levels: this confirmation and the transfer form that pushed it.
    Navigator.of(context).popCount(2);
  };

  const execute = () => {
    guard.run(_validate).catch((error: unknown) => {
      Log.w(TAG, `transfer: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    });
  };

  const recipientData = dataOf(recipient);
  const feeData = dataOf(fees);
  const badge = badgeOf(recipient);
  // Matches value and key together, since two entries may share a value. With A/1 and B/1 and B
  // chosen this gives 1, where the value alone would give 0 and mark A. It is -1 while loading or
  // when nothing matches, which shows no choice.
  const chosenIndex =
    credits === undefined
      ? -1
      : credits.data.findIndex((entry) => entry.value === chosenValue && entry.key === shownKey);

  return (
    <div data-testid="screen-transfer-credit-payment" className="screen">
      <CustomAppBar />
      <div className="kit-scroll kit-pad-10">
        <LabelledCell label={t.text('serviceName')}>تحويل رصيد Morvane</LabelledCell>
        <LabelledCell
          label="كود التاجر"
          testId="payment-code"
          tone="blue"
          trailing={
            badge === undefined ? undefined : (
              <div data-testid="payment-badge" className="kit-value-row__note">
                {badge}
                <AssetImage src="assets/images/correct3.png" width={16} />
              </div>
            )
          }
        >
          {merchantCode}
        </LabelledCell>
        <LabelledCell label="اسم المحل" testId="payment-shop">
          {AnswerText(recipientData.ShopName, '-')}
        </LabelledCell>
        <LabelledCell label="المجموعة" testId="payment-role">
          {AnswerText(recipientData.Role, '-')}
        </LabelledCell>
        <LabelledCell label={t.text('creditType')}>
          {credits === undefined ? (
            <span data-testid="payment-credit-loading">
              <CircularSpinner size={20} strokeWidth={2} color={GeneralColor.appColor.css} />
            </span>
          ) : (
            <ChoiceList
              testId="payment-credit-type"
              look="bare"
              placeholder=""
              choices={credits.data.map((entry, index) => ({ label: entry.key, value: String(index) }))}
              chosen={chosenIndex < 0 ? '' : String(chosenIndex)}
              onChoose={(value) => {
                // The choices carry list positions as text, so "1" picks `data[1]`; a position
                // outside the list is ignored.
                const entry = credits.data[Number(value)];
                if (entry === undefined) return;
                setShownKey(entry.key);
                setChosenValue(entry.value);
              }}
            />
          )}
        </LabelledCell>
        <div className="kit-pair kit-pair--tight">
          <div className="kit-pair__cell">
            <LabelledCell label="المبلغ" testId="payment-amount" tone="blue">
              {amount}
            </LabelledCell>
          </div>
          <div className="kit-pair__cell">
            <LabelledCell label="الرسوم" testId="payment-fees">
              {AnswerText(feeData.Fess, '0.0')}
            </LabelledCell>
          </div>
        </div>
        <div className="kit-pair kit-pair--tight">
          <div className="kit-pair__cell">
            <LabelledCell label="المبلغ" testId="payment-discounted">
              {AnswerText(feeData.DiscountedAmount, '0.0')}
            </LabelledCell>
          </div>
          <div className="kit-empty-cell" />
        </div>
        <CreateNewAccount.DottedDivider />
        <div className="kit-pair kit-top-10">
          <RoundedButton
            testId="payment-execute"
            label="تنفيذ العملية"
            icon="assets/images/correct2.png"
            onTap={execute}
          />
          <RoundedButton
            testId="payment-cancel"
            label="الغاء التنفيذ"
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
