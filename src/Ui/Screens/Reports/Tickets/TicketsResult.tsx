import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { SupportTickets } from '../../../../Cubit/Sellers/SupportTickets';
import { AllTicketsReportBody } from '../../../../Model/Body/Tickets/AllTicketsReportBody';
import type { AllTicketsReport } from '../../../../Model/Response/Tickets/AllTicketsReport';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { Translations } from '../../../../Utils/Language/translation';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { KitColors } from '../../../Utils/KitColors';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { SellersTexts } from '../../SellersServices/SellersTexts';
import { AddTicket } from './AddTicket';
import { TicketDetails } from './TicketDetails';

const dark = KitColors.frameGrey;
const green = KitColors.fieldGreen;

const column = (flex: number): CSSProperties => ({
  flex,
  minWidth: 0,
  textAlign: 'center',
  borderRight: `1px solid ${GeneralColor.greyText.css}`,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  padding: '0 2px',
});

/**
 * The agent's support tickets, newest first. It loads with the filter that
 * opened it (every ticket when opened without one) and loads again with
 * the same filter whenever the new-ticket form opened from here closes.
 */
export function TicketsResult({ body }: { body?: AllTicketsReportBody }) {
  const context = useBuildContext();
  const t = Translations.of();
  const [filter] = useState(() => body ?? AllTicketsReportBody.all());
  const [tickets, setTickets] = useState<AllTicketsReport.Datum[] | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useRef(true);

  const getAllTickets = useCallback(async () => {
    const request = ++latest.current;
    setTickets(undefined);
    const outcome = await SupportTickets.list(filter);
    if (!mounted.current || request !== latest.current) return;
    if ('failed' in outcome) UtilsFunctions.createToast(outcome.failed);
    else setTickets(outcome.tickets);
  }, [filter]);

  useEffect(() => {
    mounted.current = true;
    void getAllTickets();
    return () => {
      mounted.current = false;
    };
  }, [getAllTickets]);

  const openAdd = async () => {
    await Navigator.of(context).push(() => <AddTicket />, { name: 'AddTicket' });
    if (mounted.current) await getAllTickets();
  };

  return (
    <div
      data-testid="screen-tickets-result"
      className="screen"
      style={{ background: GeneralColor.wGrey.css }}
    >
      <AppBarCustom title={t.text('showTickets')} />
      <div style={{ display: 'flex', justifyContent: 'center', margin: 8 }}>
        <button
          type="button"
          className="kit-plain-button"
          data-testid="tickets-add-button"
          onClick={() => {
            void openAdd();
          }}
          style={{
            width: 120,
            height: 35,
            borderRadius: 8,
            background: green,
            color: GeneralColor.white.css,
            fontWeight: 700,
          }}
        >
          {`+ ${SellersTexts.tickets.add}`}
        </button>
      </div>
      {tickets === undefined ? (
        <div
          data-testid="tickets-loading"
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : tickets.length === 0 ? (
        <div data-testid="tickets-empty" style={{ textAlign: 'center', fontSize: 20, marginTop: 20 }}>
          {SellersTexts.tickets.none}
        </div>
      ) : (
        <div
          dir="ltr"
          data-testid="tickets-table"
          style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, margin: '0 20px' }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: 45,
              background: dark,
              color: GeneralColor.white.css,
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            <span style={column(2)}>{SellersTexts.tickets.statusHead}</span>
            <span style={column(3)}>{SellersTexts.tickets.dateHead}</span>
            <span style={column(2)}>{SellersTexts.tickets.billHead}</span>
            <span style={column(2)}>{SellersTexts.tickets.ticketHead}</span>
          </div>
          <div style={{ flex: 1, overflowY: 'auto' }}>
            {tickets.map((ticket) => (
              <button
                key={ticket.id}
                type="button"
                className="kit-plain-button"
                data-testid="ticket-row"
                onClick={() => {
                  Navigator.of(context).push(() => <TicketDetails ticket={ticket} />, {
                    name: 'TicketDetails',
                  });
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  width: '100%',
                  height: 55,
                  background: GeneralColor.white.css,
                  borderBottom: `1px solid ${GeneralColor.wGrey.css}`,
                }}
              >
                <span data-testid="ticket-row-status" style={{ ...column(2), fontWeight: 600, fontSize: 14 }}>
                  {ticket.ticketStatus}
                </span>
                <span data-testid="ticket-row-date" style={column(3)}>
                  {ticket.date}
                </span>
                <span data-testid="ticket-row-bill" style={column(2)}>
                  {SupportTickets.transactionText(ticket.transactionId)}
                </span>
                <span data-testid="ticket-row-id" style={column(2)}>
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
