/*
 * Asks for one calendar day in a dialog and answers through a promise. `selectReportDate` gets the
 * root navigator first, then opens the dialog with two callbacks that pop that navigator, one with
 * the formatted day and one with undefined. The dialog keeps no selection of its own: a click on
 * an enabled day answers at once, without a confirm step.
 */
import { useState } from 'react';
import { DayPicker } from 'react-day-picker';
import { ar, enUS } from 'react-day-picker/locale';
import 'react-day-picker/style.css';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../Utils/Language/translation';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { showDialog } from '../../../Utils/Navigation/showDialog';
import { ReportDate } from '../../../Utils/Numbers/ReportDate';

/** The first and the last day the report pickers offer. */
export const firstReportDay = new Date(2019, 0, 1);
/**
 * Inclusive, like the first day: the calendar disables only the days after it, so January 2050 can
 * be shown but just its 1st can be picked.
 */
export const lastReportDay = new Date(2050, 0, 1);

interface Props {
  onPick: (date: Date) => void;
  onCancel: () => void;
}

function PickerDialog({ onPick, onCancel }: Props) {
  // Made once per opening, so a re-render passes the same opening month.
  const [today] = useState(() => new Date());
  // A missing locale name counts as Arabic: undefined falls through to true, while 'en' gives
  // false. The flag sets both the text direction and the calendar's language; the digits stay
  // Latin either way.
  const arabic = Translations.of().localeName?.startsWith('ar') ?? true;
  return (
    <div
      data-testid="report-date-picker"
      style={
        {
          background: GeneralColor.white.css,
          color: GeneralColor.black.css,
          borderRadius: 12,
          padding: 12,
          boxShadow: '0 11px 15px rgba(0,0,0,0.2)',
          '--rdp-accent-color': GeneralColor.appColor.css,
          '--rdp-accent-background-color': '#dcebf3',
          '--rdp-day-width': '40px',
          '--rdp-day-height': '40px',
          '--rdp-day_button-width': '38px',
          '--rdp-day_button-height': '38px',
        } as React.CSSProperties
      }
    >
      <DayPicker
        mode="single"
        required={false}
        dir={arabic ? 'rtl' : 'ltr'}
        locale={arabic ? ar : enUS}
        numerals="latn"
        defaultMonth={today}
        startMonth={firstReportDay}
        endMonth={lastReportDay}
        disabled={[{ before: firstReportDay }, { after: lastReportDay }]}
        captionLayout="dropdown"
        onSelect={(date) => {
          // With `required` off the date may be undefined. That must not reach
          // `ReportDate.format`, so nothing is answered and the dialog stays open.
          if (date !== undefined) onPick(date);
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="report-date-cancel"
          onClick={onCancel}
          style={{
            border: 0,
            background: 'transparent',
            color: GeneralColor.appColor.css,
            fontWeight: 700,
            fontSize: 15,
            padding: '8px 12px',
            cursor: 'pointer',
          }}
        >
          {Translations.of().text('cancel')}
        </button>
      </div>
    </div>
  );
}

/**
 * The report filters' date picker: a modal dialog opening on today, from
 * 2019-01-01 to 2050-01-01. Answers the picked day as report date text on
 * the local calendar, or undefined when the agent cancels.
 */
export function selectReportDate(context: BuildContext): Promise<string | undefined> {
  let nav: ReturnType<typeof Navigator.of> | undefined;
  try {
    nav = Navigator.of(context, { rootNavigator: true });
  } catch {
    // Without a navigator there is nothing to pop an answer from, so the caller gets the same
    // undefined as after a cancel instead of a rejected promise.
    return Promise.resolve(undefined);
  }
  const root = nav;
  return showDialog<string>(
    context,
    () => (
      <PickerDialog
        onPick={(date) => root.pop(ReportDate.format(date))}
        onCancel={() => root.pop(undefined)}
      />
    ),
    { name: 'report-date-picker' },
  );
}
