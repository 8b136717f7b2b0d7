import type { ReactNode } from 'react';
import {
  type MoneyKind,
  type MoneyRequest,
  type UnknownAttempt,
  UnknownAttempts,
} from '../../../Cubit/Money/UnknownAttempts';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { type AppTextKey, AppTexts } from '../../../Utils/Language/AppTexts';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { showDialog } from '../../../Utils/Navigation/showDialog';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { DialogFrame } from '../../Screens/Services/PaymentParts';
import { KitColors } from '../../Utils/KitColors';

type Choice = 'report' | 'again' | 'cancel';

const kindText: Record<MoneyKind, AppTextKey> = {
  payment: 'attemptPayment',
  transfer: 'attemptTransfer',
  deposit: 'attemptDeposit',
};

const two = (n: number): string => String(n).padStart(2, '0');

/** The body of the dialog for one remembered attempt, in the current language. */
export function attemptBody(attempt: UnknownAttempt): string {
  const at = new Date(attempt.at);
  const kind = (kindText as Record<string, AppTextKey | undefined>)[attempt.kind];
  const values: Record<string, string> = {
    kind: kind === undefined ? attempt.kind : AppTexts.text(kind),
    amount: attempt.amount,
    target: attempt.target.join(' / '),
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  };
  return AppTexts.text('attemptBody').replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}

function ChoiceButton({ choice, label, testId }: { choice: Choice; label: string; testId: string }) {
  const context = useBuildContext();
  const primary = choice === 'report';
  return (
    <button
      type="button"
      className="kit-plain-button kit-feedback"
      data-testid={testId}
      onClick={() => {
        if (context.route !== undefined) context.navigator?.removeRoute(context.route, choice);
      }}
      style={{
        flex: 1,
        minHeight: 40,
        padding: '6px 8px',
        borderRadius: 10,
        background: primary ? GeneralColor.appColor.css : KitColors.frameGrey,
        color: GeneralColor.white.css,
        fontWeight: 700,
      }}
    >
      {label}
    </button>
  );
}

function AttemptDialog({ attempt }: { attempt: UnknownAttempt }) {
  return (
    <DialogFrame testId="unknown-attempt-dialog">
      <div data-testid="unknown-attempt-title" style={{ fontWeight: 700, fontSize: 16 }}>
        {AppTexts.text('attemptTitle')}
      </div>
      <div data-testid="unknown-attempt-body" style={{ lineHeight: 1.6 }}>
        {attemptBody(attempt)}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <ChoiceButton
          choice="report"
          label={AppTexts.text('attemptReport')}
          testId="unknown-attempt-report"
        />
        <ChoiceButton
          choice="again"
          label={AppTexts.text('attemptSendAgain')}
          testId="unknown-attempt-send-again"
        />
        <ChoiceButton
          choice="cancel"
          label={AppTexts.text('attemptCancel')}
          testId="unknown-attempt-cancel"
        />
      </div>
    </DialogFrame>
  );
}

/** The report where the agent sees whether the earlier attempt went through. */
export interface AttemptReport {
  readonly name: string;
  readonly build: () => ReactNode;
}

/**
 * Asks before a money request is sent again when an earlier one with the
 * same target and amount got no answer in this session. True when it may
 * be sent: nothing remembered, or "إرسال مرة أخرى" (which forgets the
 * earlier one; the new request's outcome counts from then on). "عرض التقرير"
 * opens `report` (where the earlier one shows) on the calling screen's tab
 * and keeps it remembered; "إلغاء" sends nothing.
 */
export async function mayResend(
  context: BuildContext,
  request: MoneyRequest,
  report: AttemptReport,
): Promise<boolean> {
  const attempt = UnknownAttempts.find(request);
  if (attempt === undefined) return true;
  const choice = await showDialog<Choice>(context, () => <AttemptDialog attempt={attempt} />, {
    barrierDismissible: false,
    name: 'unknown-attempt',
  });
  if (choice === 'again') {
    UnknownAttempts.drop(request);
    return true;
  }
  if (choice === 'report' && context.mounted) {
    void Navigator.of(context).push(report.build, { name: report.name });
  }
  return false;
}
