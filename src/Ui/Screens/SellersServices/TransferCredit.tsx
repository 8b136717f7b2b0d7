/*
 * Takes a merchant code and an amount, runs one enquiry on them and hands the result to the
 * confirmation screen. A tap enters through the guard into `_getUser`, which checks both texts,
 * waits for the enquiry under the progress display and then pushes `TransferCreditPayment`. A
 * refused field or a failed outcome ends in a toast with the typed texts left in place, while a
 * thrown error is logged and toasted by the tap handler. No transfer is sent from here.
 */
import { useState } from 'react';
import { CreditTransfer } from '../../../Cubit/Sellers/CreditTransfer';
import { Log } from '../../../platform/Log';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CustomAppBar } from '../../Widgets/Home/custom_app_bar';
import { CreateNewAccount } from '../Authoriation/CreateNewAccount';
import { useTextController } from '../Authoriation/useTextController';
import { TransferCreditPayment } from './TransferCreditPayment';

const TAG = 'TransferCredit';

interface Props {
  /** The merchant code the field starts with. */
  initialCode: string;
  /** While not empty, the merchant-code field is read-only. */
  lock: string;
  /** Kept; nothing reads it. */
  extra: string;
}

/**
 * The first transfer screen: the recipient's code and the amount. The
 * enquiry looks the code up, asks the back end for the fee and opens the
 * confirmation with both answers. One enquiry at a time.
 */
export function TransferCredit({ initialCode, lock }: Props) {
  const context = useBuildContext();
  const t = Translations.of();
  const guard = useInFlightGuard();
  const code = useTextController(initialCode);
  const amount = useTextController();
  // Set by the logo's error event and not reset here, so after one failed load the placeholder
  // span stays for as long as the screen does.
  const [logoMissing, setLogoMissing] = useState(false);

  const _getUser = async () => {
    // `checkFields` gives the text to show, or undefined when the enquiry may go ahead; a refusal
    // stops before anything is sent.
    const refused = CreditTransfer.checkFields(code.text, amount.text);
    if (refused !== undefined) {
      UtilsFunctions.createToast(refused);
      return;
    }
    // Both texts are read once, before the wait. The fee in the answer belongs to these values, so
    // the confirmation must receive the same ones: reading the fields again afterwards could show
    // an amount of 50 beside the fee asked for 5.
    const typedCode = code.text;
    const typedAmount = amount.text;
    const outcome = await Progress.run(context, () => CreditTransfer.enquire(typedCode, typedAmount));
    // The screen may have closed during the enquiry; going on would toast or open a confirmation
    // over an unrelated screen.
    if (!context.mounted) return;
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    // Held until the confirmation closes: no second enquiry opens a second confirmation meanwhile.
    await Navigator.of(context).push(
      () => (
        <TransferCreditPayment
          recipient={outcome.recipient}
          fees={outcome.fees}
          merchantCode={typedCode}
          amount={typedAmount}
        />
      ),
      { name: 'TransferCreditPayment' },
    );
  };

  // The button does not wait for this promise, so a rejection has to be handled here. Expected
  // failures arrive as a `failed` outcome inside `_getUser` and show their own text; this path is
  // for thrown errors.
  const enquiry = () => {
    guard.run(_getUser).catch((error: unknown) => {
      Log.w(TAG, `enquiry: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    });
  };

  return (
    <div data-testid="screen-transfer-credit" className="screen">
      <CustomAppBar />
      <div className="kit-scroll">
        <div className="kit-form-card kit-form-card--roomy">
          <div className="kit-centre-row kit-centre-row--flush">
            {logoMissing ? (
              <span className="kit-logo-space" />
            ) : (
              <img
                src="assets/images/Logo.png"
                alt=""
                height={40}
                onError={() => setLogoMissing(true)}
                className="kit-blue-logo"
              />
            )}
          </div>
          <div className="kit-form-title">تحويل رصيد Morvane</div>
          <div data-testid="transfer-code">
            <GeneralInputField
              label="كود التاجر"
              controller={code}
              keyboardType={TextInputType.number}
              readOnly={lock !== ''}
            />
          </div>
          <div data-testid="transfer-amount">
            <GeneralInputField label="المبلغ" controller={amount} keyboardType={TextInputType.number} />
          </div>
          <CreateNewAccount.DottedDivider />
          <div data-testid="transfer-enquiry" className="kit-half-centre">
            <RoundedButton label={t.text('enquiry')} onTap={enquiry} />
          </div>
        </div>
      </div>
    </div>
  );
}
