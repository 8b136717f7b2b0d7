import { Log } from '../../platform/Log';
import type { ProgressHandle } from '../../Utils/Bloc/ProgressHandle';
import { GeneralColor } from '../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Translations } from '../../Utils/Language/translation';
import type { BuildContext } from '../../Utils/Navigation/BuildContext';
import { Navigator } from '../../Utils/Navigation/Navigator';
import type { NavigatorState } from '../../Utils/Navigation/NavigatorState';
import type { Route } from '../../Utils/Navigation/Route';
import { CircularSpinner } from './CircularSpinner';
import './UiKit.css';

function ProgressDialogView() {
  const message = Translations.of().text('waitMoments');
  return (
    <div
      className="kit-progress-card"
      data-testid="progress-dialog"
      style={{
        width: 'min(560px, calc(100vw - 80px))',
        background: GeneralColor.white.css,
        borderRadius: 10,
        padding: 15,
        boxShadow: '0 11px 15px rgba(0,0,0,0.2), 0 24px 38px rgba(0,0,0,0.14)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span style={{ width: 25, height: 25, flex: 'none' }}>
          <CircularSpinner size={25} strokeWidth={3} color={GeneralColor.appColor.css} />
        </span>
        <span style={{ width: 10, flex: 'none' }} />
        <span style={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 400, color: 'rgba(0,0,0,0.87)' }}>
          {message}
        </span>
      </div>
    </div>
  );
}

/**
 * One opened progress dialog. It knows its own route, so closing it never
 * closes a screen that was opened above it, and it stops counting as
 * showing as soon as its route is gone (closed here, or discarded with the
 * whole interface by a restart).
 */
export class ProgressDialog implements ProgressHandle {
  private navigator: NavigatorState | undefined;
  private route: Route | undefined;
  private open = false;

  /** Opens the dialog on the navigator nearest to the context. */
  show(context: BuildContext): void {
    let nav: NavigatorState;
    try {
      nav = Navigator.of(context);
    } catch (error) {
      Log.w('Progress', `no navigator for the progress dialog: ${FailureNote.detail(error)}`);
      return;
    }
    const build = () => <ProgressDialogView />;
    const closed = nav.push(build, {
      modal: true,
      barrierDismissible: false,
      barrierColor: 'rgba(0, 0, 0, 0.5)',
      popOnBack: false,
      name: 'progress',
    });
    const top = nav.top;
    // A navigator that was already discarded settles the push at once and keeps nothing.
    if (top === undefined || top.build !== build) return;
    this.navigator = nav;
    this.route = top;
    this.open = true;
    void closed.then(() => {
      this.open = false;
    });
  }

  get isShowing(): boolean {
    return this.open && this.route?.isActive === true;
  }

  /** Closes this dialog's own route; nothing when it is not showing. */
  dismiss(): void {
    if (!this.isShowing) return;
    this.open = false;
    const route = this.route!;
    this.navigator?.removeRoute(route);
  }

  /** The state holder's way to close it early: the same as {@link dismiss}. */
  close(): void {
    this.dismiss();
  }
}

let current: ProgressDialog | undefined;

/**
 * The one modal progress dialog with the text of "waitMoments". It cannot
 * be closed by a tap on its barrier nor by the back key; only a dismiss
 * closes it. Whoever handles an outcome dismisses it first, then shows a
 * toast or opens the next screen; `Progress.run` does this for an action.
 */
export const Progress = {
  /**
   * Opens a new dialog on the navigator nearest to the context and makes it
   * the current one. A dialog still showing from an earlier `show` is closed
   * first, so no dialog is ever left without a way to close it. The dialog
   * counts as showing when this returns.
   */
  show(context: BuildContext): ProgressDialog {
    const earlier = current;
    const dialog = new ProgressDialog();
    current = dialog;
    earlier?.dismiss();
    dialog.show(context);
    return dialog;
  },

  /** Closes the current dialog if it is showing; otherwise does nothing. */
  dismiss(): void {
    current?.dismiss();
  },

  get isShowing(): boolean {
    return current?.isShowing ?? false;
  },

  /**
   * Shows the dialog, runs the action and closes that same dialog on every
   * outcome (a result, a failure, or an action that closed it itself). The
   * action gets the dialog's handle, to close it early where a road must.
   */
  async run<T>(context: BuildContext, action: (dialog: ProgressHandle) => Promise<T> | T): Promise<T> {
    const dialog = Progress.show(context);
    try {
      return await action(dialog);
    } finally {
      dialog.dismiss();
    }
  },
};
