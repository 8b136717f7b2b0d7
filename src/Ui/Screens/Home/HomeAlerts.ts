import type { AlertResponse } from '../../../Model/Response/Home/AlertResponse';
import { Log } from '../../../platform/Log';
import { HomeRepositry } from '../../../Repositry/HomeRepositry';
import { FailureNote } from '../../../Utils/Failure/FailureNote';

const TAG = 'HomeAlerts';

/** What one alerts request means for the services home. */
export type AlertOutcome =
  /** "Code" 200 with a "Data" list: keep the answer; the first alert is its first element, or "". */
  | { readonly kind: 'alerts'; readonly answer: AlertResponse; readonly firstAlert: string }
  /** "Code" 401: the session has ended. */
  | { readonly kind: 'logout' }
  /** Any other code, a 200 without "Data", or a failed request: nothing changes and nothing is shown. */
  | { readonly kind: 'unchanged' };

const unchanged: AlertOutcome = { kind: 'unchanged' };

/** The alerts of the services home: what an answer means and which cards it shows. */
export const HomeAlerts = {
  outcomeOf(answer: AlertResponse): AlertOutcome {
    if (answer.code === 200) {
      if (answer.data === undefined) {
        Log.w(TAG, 'alerts answer without Data');
        return unchanged;
      }
      return { kind: 'alerts', answer, firstAlert: answer.data[0] ?? '' };
    }
    if (answer.code === 401) return { kind: 'logout' };
    Log.w(TAG, `alerts answered with code ${answer.code ?? 'none'}`);
    return unchanged;
  },

  /** Requests the alerts; a failed request (transfer or decoding) is only logged. */
  async request(fetch: () => Promise<AlertResponse> = HomeRepositry.getAlertApi): Promise<AlertOutcome> {
    let answer: AlertResponse;
    try {
      answer = await fetch();
    } catch (error) {
      Log.w(TAG, `alerts not loaded: ${FailureNote.note(error)}`);
      return unchanged;
    }
    return HomeAlerts.outcomeOf(answer);
  },

  /**
   * The alert cards to draw: none while the first alert is empty (expanded or
   * not); collapsed, the first alert alone; expanded, every alert of the
   * answer in its order.
   */
  cardsOf(firstAlert: string, answer: AlertResponse | undefined, expanded: boolean): readonly string[] {
    if (firstAlert === '') return [];
    if (!expanded) return [firstAlert];
    return answer?.data ?? [firstAlert];
  },
};
