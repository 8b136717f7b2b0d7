/*
 * Lets the user pick a day with the browser's own date input and confirm or cancel it.
 * `DateChooser.choose` opens the dialog, which keeps the day as year-month-day text from start to
 * end, and closing the dialog's route with a value settles the promise. Cancelling and confirming
 * an unusable day both give undefined.
 */
import { useState } from 'react';
import { DepositRules } from '../../../Cubit/Sellers/DepositRules';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { showDialog } from '../../../Utils/Navigation/showDialog';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';

const FIRST_DAY = '2019-01-01';
const LAST_DAY = '2050-01-01';

/**
 * Uses the local calendar's parts, so the day is the user's own and not the UTC one; `getMonth`
 * counts from 0, hence the + 1.
 */
function todayText(): string {
  const now = new Date();
  return DepositRules.dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

function ChooserDialog() {
  const context = useBuildContext();
  const [day, setDay] = useState(todayText);
  // Removes the dialog's own route by identity rather than whichever route is on top. Called
  // without a value it reports a cancel.
  const close = (value?: string) => {
    const route = context.route;
    if (route) context.navigator?.removeRoute(route, value);
  };
  // The input's `min` and `max` do not stop a typed date, and a cleared field gives '', so the
  // text is checked again. Once the shape is fixed, plain string comparison follows date order:
  // '2050-01-01' passes, '2050-01-02' does not.
  const valid = /^\d{4}-\d{2}-\d{2}$/.test(day) && day >= FIRST_DAY && day <= LAST_DAY;
  return (
    <div
      data-testid="date-chooser"
      style={{ background: GeneralColor.white.css, borderRadius: 10, padding: 16, minWidth: 260 }}
    >
      <input
        data-testid="date-chooser-input"
        type="date"
        min={FIRST_DAY}
        max={LAST_DAY}
        value={day}
        onChange={(event) => setDay(event.target.value)}
        style={{ width: '100%', fontSize: 18, accentColor: GeneralColor.appColor.css }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 16, marginTop: 12 }}>
        <button
          type="button"
          className="kit-plain-button"
          data-testid="date-chooser-cancel"
          onClick={() => close()}
        >
          الغاء
        </button>
        <button
          type="button"
          className="kit-plain-button"
          data-testid="date-chooser-ok"
          onClick={() => close(valid ? day : undefined)}
          style={{ color: GeneralColor.appColor.css, fontWeight: 700 }}
        >
          موافق
        </button>
      </div>
    </div>
  );
}

/**
 * A calendar dialog opened on today's date, for days from 2019-01-01 to
 * 2050-01-01; settles with the chosen day as year-month-day, or undefined
 * when it is closed without a choice.
 */
export const DateChooser = {
  choose(context: BuildContext): Promise<string | undefined> {
    return showDialog<string>(context, () => <ChooserDialog />, { name: 'date-chooser' });
  },
};
