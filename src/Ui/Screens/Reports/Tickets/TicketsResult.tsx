/*
 * Loads tickets for one fixed filter and shows them as a table whose rows open TicketDetails.
 * Mounting starts the first load, and openAdd starts another when the form it pushed has closed.
 * Loads are numbered, so when two overlap only the answer to the latest one is used. The tickets
 * state drives the view: undefined shows the spinner, an empty list a short text, anything else
 * the table.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SupportTickets } from '../../../../Cubit/Sellers/SupportTickets';
import { AllTicketsReportBody } from '../../../../Model/Body/Tickets/AllTicketsReportBody';
import type { AllTicketsReport } from '../../../../Model/Response/Tickets/AllTicketsReport';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { FieldButton } from '../../../Utils/FieldButton';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { SellersTexts } from '../../SellersServices/SellersTexts';
import { AddTicket } from './AddTicket';
import { TicketDetails } from './TicketDetails';

/**
 * The agent's support tickets, newest first. It loads with the filter that
 * opened it (every ticket when opened without one) and loads again with
 * the same filter whenever the new-ticket form opened from here closes.
 */
export function TicketsResult({ body }: { body?: AllTicketsReportBody }) {
  const context = useBuildContext();
  const t = Translations.of();
  // Fixed at the first render. AllTicketsReportBody.all() called on each render could give a new
  // object every time, which would change getAllTickets and start the effect, and so a load,
  // again.
  const [filter] = useState(() => body ?? AllTicketsReportBody.all());
  const [tickets, setTickets] = useState<AllTicketsReport.Datum[] | undefined>(undefined);
  // The number of the newest load. It is a ref because raising it must not cause a render and a
  // waiting load must see its current value.
  const latest = useRef(0);
  const mounted = useRef(true);

  const getAllTickets = useCallback(async () => {
    // Suppose load 1 is still waiting when the form closes and load 2 starts. If 1 answers last,
    // it finds latest at 2 and is dropped, so it cannot overwrite the newer list.
    const request = ++latest.current;
    // Takes the old rows away at once, so the spinner is shown during a repeated load as well as
    // the first.
    setTickets(undefined);
    const outcome = await SupportTickets.list(filter);
    // Has to come straight after the await, before the toast and the state change, so that an
    // outdated failure stays silent too.
    if (!mounted.current || request !== latest.current) return;
    if ('failed' in outcome) UtilsFunctions.createToast(outcome.failed);
    else setTickets(outcome.tickets);
  }, [filter]);

  // getAllTickets changes only with the filter, which is fixed, so this loads once per mount. The
  // flag is set to true first because strict mode in development runs the cleanup and then the
  // effect again, and a flag left false would discard the answer.
  useEffect(() => {
    mounted.current = true;
    void getAllTickets();
    return () => {
      mounted.current = false;
    };
  }, [getAllTickets]);

  const openAdd = async () => {
    // The wait ends when the form is closed, whether by a sent ticket or by "cancel", so both lead
    // to a new load.
    await Navigator.of(context).push(() => <AddTicket />, { name: 'AddTicket' });
    // The list itself may have been removed while the form was on top, and then no request is
    // sent.
    if (mounted.current) await getAllTickets();
  };

  return (
    <div data-testid="screen-tickets-result" className="screen kit-grey-page">
      <AppBarCustom title={t.text('showTickets')} />
      <div className="kit-centre-row">
        <FieldButton
          testId="tickets-add-button"
          field="green"
          compact
          width={120}
          label={`+ ${SellersTexts.tickets.add}`}
          onTap={() => {
            void openAdd();
          }}
        />
      </div>
      {tickets === undefined ? (
        <div data-testid="tickets-loading" className="kit-centre-fill">
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : tickets.length === 0 ? (
        <div data-testid="tickets-empty" className="kit-empty-text">
          {SellersTexts.tickets.none}
        </div>
      ) : (
        <div dir="ltr" data-testid="tickets-table" className="kit-grid kit-grid--plain kit-grid--inset">
          <div className="kit-grid__header kit-grid__header--small">
            <span className="kit-grid__cell kit-grow-2">{SellersTexts.tickets.statusHead}</span>
            <span className="kit-grid__cell kit-grow-3">{SellersTexts.tickets.dateHead}</span>
            <span className="kit-grid__cell kit-grow-2">{SellersTexts.tickets.billHead}</span>
            <span className="kit-grid__cell kit-grow-2">{SellersTexts.tickets.ticketHead}</span>
          </div>
          <div className="kit-grid__body">
            {tickets.map((ticket) => (
              <button
                key={ticket.id}
                type="button"
                className="kit-plain-button kit-grid__row"
                data-testid="ticket-row"
                onClick={() => {
                  // The details screen gets the very object held in this list, not a copy. The
                  // push is not awaited, so coming back shows the rows already loaded, without
                  // another request.
                  Navigator.of(context).push(() => <TicketDetails ticket={ticket} />, {
                    name: 'TicketDetails',
                  });
                }}
              >
                <span
                  data-testid="ticket-row-status"
                  className="kit-grid__cell kit-grow-2 kit-grid__cell--status"
                >
                  {ticket.ticketStatus}
                </span>
                <span data-testid="ticket-row-date" className="kit-grid__cell kit-grow-3">
                  {ticket.date}
                </span>
                <span data-testid="ticket-row-bill" className="kit-grid__cell kit-grow-2">
                  {SupportTickets.transactionText(ticket.transactionId)}
                </span>
                <span data-testid="ticket-row-id" className="kit-grid__cell kit-grow-2">
                  {String(ticket.id)}
                </span>
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
