import { useState } from 'react';
import { DepositRules } from '../../../../Cubit/Sellers/DepositRules';
import { SupportTickets, TICKET_STATES } from '../../../../Cubit/Sellers/SupportTickets';
import { AllTicketsReportBody } from '../../../../Model/Body/Tickets/AllTicketsReportBody';
import { Log } from '../../../../platform/Log';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { SellersRoutes } from '../../../Routes/SellersRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { Progress } from '../../../Utils/Progress';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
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
  const [period, setPeriod] = useState(() => DepositRules.currentMonth(new Date()));
  const [statusId, setStatusId] = useState('');

  const choose = async (which: 'dateFrom' | 'dateTo') => {
    const day = await selectReportDate(context);
    if (day !== undefined) setPeriod((p) => ({ ...p, [which]: day }));
  };

  const getAllTickets = async () => {
    if (statusId === '') {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    const body = new AllTicketsReportBody(period.dateFrom, period.dateTo, statusId);
    const outcome = await Progress.run(context, () => SupportTickets.filter(body));
    if (!context.mounted) return;
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.next === 'logout') {
      SellersRoutes.logout();
      return;
    }
    Navigator.of(context).push(() => <TicketsResult body={body} />, { name: 'TicketsResult' });
  };

  const dateBox = (which: 'dateFrom' | 'dateTo', label: string) => (
    <>
      <span style={{ fontWeight: 700 }}>{label}</span>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          border: `1px solid ${GeneralColor.appColor.css}`,
          borderRadius: 8,
          padding: 8,
        }}
      >
        <span data-testid={`tickets-${which}`}>{period[which]}</span>
        <button
          type="button"
          className="kit-plain-button"
          data-testid={`tickets-${which}-pick`}
          onClick={() => {
            choose(which).catch((error: unknown) => Log.w(TAG, `date: ${FailureNote.detail(error)}`));
          }}
        >
          <img src="assets/images/calendar.png" alt="calendar" width={20} height={20} />
        </button>
      </div>
    </>
  );

  return (
    <div data-testid="screen-tickets" className="screen" style={{ background: GeneralColor.wGrey.css }}>
      <AppBarCustom title={t.text('showTickets')} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div
          style={{
            background: GeneralColor.white.css,
            borderRadius: 10,
            margin: 10,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {dateBox('dateFrom', t.text('from'))}
          {dateBox('dateTo', t.text('to'))}
          <span style={{ fontWeight: 700 }}>{t.text('ticketType')}</span>
          <select
            data-testid="tickets-status"
            value={TICKET_STATES.findIndex((state) => state.id === statusId)}
            onChange={(event) => {
              const state = TICKET_STATES[Number(event.target.value)];
              if (state !== undefined) setStatusId(state.id);
            }}
            style={{ height: 50, fontFamily: 'inherit', textAlign: 'center', textAlignLast: 'center' }}
          >
            <option value={-1} disabled hidden />
            {TICKET_STATES.map((state, index) => (
              <option key={state.id} value={index}>
                {state.text}
              </option>
            ))}
          </select>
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
