/*
 * Collects a period and a status and checks them with the back end before any list is opened. The
 * period comes from DepositRules and each date can be replaced through the picker. "Show" builds
 * one request body and sends it through SupportTickets; a failure gives a toast and a logout
 * answer leaves for the logout route. Otherwise TicketsResult is pushed with that body and loads
 * the tickets itself.
 */
import { useState } from 'react';
import { DepositRules } from '../../../../Cubit/Sellers/DepositRules';
import { SupportTickets, TICKET_STATES } from '../../../../Cubit/Sellers/SupportTickets';
import { AllTicketsReportBody } from '../../../../Model/Body/Tickets/AllTicketsReportBody';
import { Log } from '../../../../platform/Log';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { SellersRoutes } from '../../../Routes/SellersRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { ChoiceList } from '../../../Utils/ChoiceList';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { DateBox } from '../../../Widgets/Reports/DateBox';
import { selectReportDate } from '../../../Widgets/Reports/ReportDatePicker';
import { TicketsResult } from './TicketsResult';

const TAG = 'Tickets';

/**
 * The support-ticket filter: a period (this month by default) and a status.
 * When the back end answers the filter, the list opens with that same
 * filter.
 */
export function Tickets() {
  const context = useBuildContext();
  const t = Translations.of();
  const guard = useInFlightGuard();
  // The initializer runs once per mount, so a later render does not put the default month back
  // over dates already picked.
  const [period, setPeriod] = useState(() => DepositRules.currentMonth(new Date()));
  // Holds the id of a state, while the choice list deals in positions; it is empty until a status
  // is chosen.
  const [statusId, setStatusId] = useState('');

  const choose = async (which: 'dateFrom' | 'dateTo') => {
    // Undefined means no day came back from the picker, and the period then stays as it was.
    const day = await selectReportDate(context);
    // Builds on the latest period and replaces one key only: choosing "dateTo" keeps dateFrom,
    // even if that changed while the picker was open.
    if (day !== undefined) setPeriod((p) => ({ ...p, [which]: day }));
  };

  const getAllTickets = async () => {
    // The status is the only field checked here. The dates start filled, so nothing is sent until
    // a status is chosen.
    if (statusId === '') {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    // Made once and used twice, for the check and for the list, so both ask with the same values
    // even if the form changes in between.
    const body = new AllTicketsReportBody(period.dateFrom, period.dateTo, statusId);
    const outcome = await Progress.run(context, () => SupportTickets.filter(body));
    // The form may have been left while the call ran, and then neither a toast nor a new screen
    // should follow.
    if (!context.mounted) return;
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.next === 'logout') {
      SellersRoutes.logout();
      return;
    }
    // The outcome only decides whether to go on; no tickets are handed over from it.
    Navigator.of(context).push(() => <TicketsResult body={body} />, { name: 'TicketsResult' });
  };

  const dateBox = (which: 'dateFrom' | 'dateTo', label: string) => (
    <DateBox
      label={label}
      value={period[which]}
      textTestId={`tickets-${which}`}
      iconTestId={`tickets-${which}-pick`}
      onPick={() => {
        // onPick does not wait for the picker, so a rejected promise has to be caught here; it is
        // logged and the period stays unchanged.
        choose(which).catch((error: unknown) => Log.w(TAG, `date: ${FailureNote.detail(error)}`));
      }}
    />
  );
  // Turns the stored id back into a position for the choice list. If the third state is stored,
  // this gives 2 and the list receives "2"; without a match it gives -1 and the list receives an
  // empty choice.
  const chosen = TICKET_STATES.findIndex((state) => state.id === statusId);

  return (
    <div data-testid="screen-tickets" className="screen kit-grey-page">
      <AppBarCustom title={t.text('showTickets')} />
      <div className="kit-scroll">
        <div className="kit-form-card">
          {dateBox('dateFrom', t.text('from'))}
          {dateBox('dateTo', t.text('to'))}
          <span className="kit-bold">{t.text('ticketType')}</span>
          <ChoiceList
            testId="tickets-status"
            placeholder=""
            choices={TICKET_STATES.map((state, index) => ({ label: state.text, value: String(index) }))}
            chosen={chosen < 0 ? '' : String(chosen)}
            onChoose={(value) => {
              // The reverse step: "2" leads to TICKET_STATES[2], whose id is stored. A position
              // outside the list is ignored.
              const state = TICKET_STATES[Number(value)];
              if (state !== undefined) setStatusId(state.id);
            }}
          />
          <div data-testid="tickets-show">
            <RoundedButton
              label={t.text('showTickets')}
              onTap={() => {
                guard
                  .run(getAllTickets)
                  .catch((error: unknown) => Log.w(TAG, `filter: ${FailureNote.detail(error)}`));
              }}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
