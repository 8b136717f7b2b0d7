/*
 * Shows one ticket handed over by the caller, without loading it again. The card lists its data
 * and its images, each of which opens in a full view when tapped, and the comments follow below.
 * While the ticket is open, a button brings up a dialog that sends a comment through
 * SupportTickets. The screen owns the text controller and lends it to the dialog; after a
 * successful send the dialog closes itself and calls back, so that the screen redraws from the
 * same ticket object.
 */
import { useRef, useState } from 'react';
import { SupportTickets } from '../../../../Cubit/Sellers/SupportTickets';
import type { AllTicketsReport } from '../../../../Model/Response/Tickets/AllTicketsReport';
import { Log } from '../../../../platform/Log';
import { ImageAddress } from '../../../../Utils/Api/ImageAddress';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';
import { InFlightGuard } from '../../../../Utils/Guard/InFlightGuard';
import { Translations } from '../../../../Utils/Language/translation';
import type { BuildContext } from '../../../../Utils/Navigation/BuildContext';
import { Navigator } from '../../../../Utils/Navigation/Navigator';
import { showDialog } from '../../../../Utils/Navigation/showDialog';
import { useBuildContext } from '../../../../Utils/Navigation/useBuildContext';
import { SellersRoutes } from '../../../Routes/SellersRoutes';
import { AppBarCustom } from '../../../Utils/AppBarCustom';
import { AssetImage } from '../../../Utils/AssetImage';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { RoundedButton } from '../../../Utils/RoundedButton';
import { RoundedInputField } from '../../../Utils/RoundedInputField';
import type { TextEditingController } from '../../../Utils/TextEditingController';
import { UtilsFunctions } from '../../../Utils/UtilsFunctions';
import { LabelRow } from '../../../Widgets/Reports/LabelRow';
import { useTextController } from '../../Authoriation/useTextController';
import { ViewImage } from '../../SellersServices/ViewImage';

const TAG = 'TicketDetails';

/**
 * One tappable picture with three states. It starts as "loading", or as "failed" when the path
 * gives no address, and the img element's own load and error events move it on. A tap calls onTap
 * in any of the states.
 */
function ImageTile({ path, onTap }: { path: string; onTap: () => void }) {
  // Worked out once per mounted tile. A different path given later to the same tile would not
  // change the address.
  const [address] = useState(() => ImageAddress.of(path));
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    address === undefined ? 'failed' : 'loading',
  );
  // The img is already rendered while loading, next to the spinner, because its load event is what
  // ends that state. Once failed, the img is removed and the warning sign takes its place.
  return (
    <button
      type="button"
      className="kit-plain-button kit-picture-tile"
      data-testid="ticket-image"
      data-state={state}
      onClick={onTap}
    >
      {address !== undefined && state !== 'failed' && (
        <img
          src={address.href}
          alt=""
          referrerPolicy="no-referrer"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          className="kit-picture-tile__image"
        />
      )}
      {state === 'loading' && <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />}
      {state === 'failed' && <span className="kit-error-icon">⚠</span>}
    </button>
  );
}

/**
 * The controller belongs to the screen, so the typed text lives outside the dialog. The dialog
 * calls onAdded only after a comment was accepted and its own route removed.
 */
interface DialogProps {
  ticket: AllTicketsReport.Datum;
  controller: TextEditingController;
  onAdded: () => void;
}

/** The comment dialog: the field, and "add" and "cancel" or, while sending, a spinner. */
function CommentDialog({ ticket, controller, onAdded }: DialogProps) {
  const context = useBuildContext();
  const t = Translations.of();
  const [sending, setSending] = useState(false);
  // Created once through the state initializer, so every render of this dialog uses the same
  // guard. A guard made anew on each render would know nothing of a send already running.
  const [guard] = useState(() => new InFlightGuard());
  // Removes this dialog's own route instead of popping whatever is on top. It does nothing when
  // the context has no route.
  const close = () => {
    const route = context.route;
    if (route) context.navigator?.removeRoute(route);
  };
  const addComment = async () => {
    // Only a completely empty text is turned back here; spaces count as text. The check comes
    // before the spinner is shown, so the buttons stay in place.
    if (controller.text === '') {
      UtilsFunctions.createToast(t.text('writeComment'));
      return;
    }
    // Replaces both buttons with the spinner, so the dialog offers neither a second "add" nor
    // "cancel" until the call has ended.
    setSending(true);
    const outcome = await SupportTickets.comment(ticket, controller.text);
    // Reset before the outcome is looked at, so that after a failure the buttons are back and the
    // typed text can be sent again.
    setSending(false);
    if ('failed' in outcome) {
      UtilsFunctions.createToast(outcome.failed);
      return;
    }
    if (outcome.next === 'logout') {
      SellersRoutes.logout();
      return;
    }
    UtilsFunctions.createToast(outcome.toast);
    // Reached only on success. The dialog goes first, then the screen below is told to redraw.
    close();
    onAdded();
  };
  return (
    <div dir="rtl" data-testid="comment-dialog" className="kit-form-dialog">
      <div className="kit-bold kit-centred">{t.text('writeComment')}</div>
      <div data-testid="comment-field">
        <RoundedInputField label="" controller={controller} />
      </div>
      {sending ? (
        <div data-testid="comment-sending" className="kit-row-centre">
          <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />
        </div>
      ) : (
        <div className="kit-pair">
          <div data-testid="comment-add" className="kit-pair__cell">
            <RoundedButton
              label={t.text('add')}
              onTap={() => {
                // If the call throws, addComment never reaches its own reset, so the spinner has
                // to be cleared here or the dialog would keep it with no button to leave by.
                guard.run(addComment).catch((error: unknown) => {
                  Log.w(TAG, `comment: ${FailureNote.note(error)}`);
                  setSending(false);
                });
              }}
            />
          </div>
          <div data-testid="comment-cancel" className="kit-pair__cell">
            <RoundedButton label={t.text('cancel')} onTap={close} />
          </div>
        </div>
      )}
    </div>
  );
}

/** One support ticket: its data, images and comments; comments may be added while it is open (status 0). */
export function TicketDetails({ ticket }: { ticket: AllTicketsReport.Datum }) {
  const context = useBuildContext();
  const t = Translations.of();
  const comment = useTextController();
  // The number itself is never read; raising it only forces a render. That is needed because React
  // does not notice changes made inside the ticket or the controller.
  const [, redraw] = useState(0);
  // Starts true and is not changed by the code in this component; it is read before the redraw
  // that follows a comment.
  const mounted = useRef(true);

  const _addCommentDialog = (here: BuildContext) => {
    // The controller outlives each dialog, so text left by a cancelled or sent comment has to be
    // cleared before the next one opens.
    comment.text = '';
    redraw((n) => n + 1);
    // The barrier cannot dismiss the dialog, which leaves its own buttons to close it. The promise
    // is not awaited, since the result comes back through onAdded.
    void showDialog(
      here,
      () => (
        <CommentDialog
          ticket={ticket}
          controller={comment}
          onAdded={() => {
            // Runs after the send, so the render reads ticket.tickectsComments afresh.
            if (mounted.current) redraw((n) => n + 1);
          }}
        />
      ),
      { barrierDismissible: false, name: 'comment-dialog' },
    );
  };

  // Each row holds an id, a label and a value. The id serves as the React key and builds the test
  // ids: "date" gives ticket-line-date and ticket-value-date.
  const rows: [string, string, string][] = [
    ['date', t.text('date'), ticket.date],
    ['type', t.text('ticketType'), ticket.ticketType],
    ['status', t.text('status'), ticket.ticketStatus],
    ['title', t.text('title'), ticket.title],
    ['description', t.text('description'), ticket.description],
  ];
  // A strict comparison with the number 0: a missing id or the text "0" does not count as open. It
  // controls the write button but not the comments, which are drawn for a closed ticket too.
  const open = ticket.ticketStatusId === 0;
  // Taken from the ticket on every render and not copied into state, so a redraw is enough to show
  // a list that has changed.
  const comments = ticket.tickectsComments;

  /** The ticket's card: its five rows, then its images. */
  const showDetails = () => (
    <div className="kit-round-card">
      {rows.map(([id, label, value]) => (
        <LabelRow
          key={id}
          label={label}
          value={value}
          testId={`ticket-line-${id}`}
          valueTestId={`ticket-value-${id}`}
          spaced
        />
      ))}
      {ticket.imageFile.length > 0 && (
        <div className="kit-picture-grid">
          {ticket.imageFile.map((image, index) => (
            <ImageTile
              // biome-ignore lint/suspicious/noArrayIndexKey: the images keep the ticket's order
              key={index}
              path={image.path}
              onTap={() => {
                // The full view gets the original path, not the address the tile worked out, so it
                // can be opened even when the tile itself failed to load.
                Navigator.of(context).push(() => <ViewImage path={image.path} title="" />, {
                  name: 'ViewImage',
                });
              }}
            />
          ))}
        </div>
      )}
    </div>
  );

  /** One card per comment, in the list's order. */
  const showComments = () =>
    comments.map((entry, index) => (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: comments only grow at the end
        key={index}
        data-testid="ticket-comment"
        className="kit-comment"
      >
        <AssetImage src="assets/images/user2.png" width={35} />
        <div>
          <div data-testid="ticket-comment-author" className="kit-comment__author">
            {entry.userName}
          </div>
          <div data-testid="ticket-comment-text" className="kit-comment__text">
            {entry.comment}
          </div>
        </div>
      </div>
    ));

  return (
    <div data-testid="screen-ticket-details" className="screen kit-grey-page">
      <AppBarCustom title={t.text('showTickets')} />
      <div className="kit-scroll kit-pad-10">
        {showDetails()}
        {open && comments.length === 0 && (
          <div data-testid="ticket-comments-heading" className="kit-heading">
            {t.text('comments')}
          </div>
        )}
        {open && (
          <button
            type="button"
            className="kit-plain-button kit-sign-link"
            data-testid="ticket-write-comment"
            onClick={() => _addCommentDialog(context)}
          >
            <span aria-hidden="true" className="kit-sign-link__sign">
              ⊕
            </span>
            {t.text('writeComment')}
          </button>
        )}
        {showComments()}
      </div>
    </div>
  );
}
