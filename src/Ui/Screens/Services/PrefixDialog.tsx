/*
 * Asks whether to go on with a number outside the company's prefix: one button just closes the
 * dialog, the other closes it and then calls `onSure`.
 */
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { FieldButton } from '../../Utils/FieldButton';
import { EnquiryTexts } from './EnquiryTexts';

/** "الرقم غير تابع لشركة الشحن ؟": the agent may go on with a number outside the company's prefix. */
export function PrefixDialog({ onSure }: { onSure: () => void }) {
  const context = useBuildContext();
  const close = () => {
    // Removes this dialog's own route, not whichever lies on top; without a route it does nothing.
    if (context.route !== undefined) context.navigator?.removeRoute(context.route);
  };
  return (
    <div data-testid="prefix-dialog" dir="rtl" className="kit-dialog">
      <div className="kit-dialog__title">{EnquiryTexts.prefixTitle}</div>
      <div className="kit-dialog__text">{EnquiryTexts.prefixQuestion}</div>
      <div className="kit-pair kit-dialog__buttons">
        <FieldButton testId="prefix-no" field="plainRed" label={EnquiryTexts.no} onTap={close} />
        <FieldButton
          testId="prefix-sure"
          field="plainBlue"
          label={EnquiryTexts.sure}
          onTap={() => {
            // Closed first, so that what `onSure` opens does not join a dialog still standing.
            close();
            onSure();
          }}
        />
      </div>
    </div>
  );
}
