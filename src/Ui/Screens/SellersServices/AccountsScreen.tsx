/*
 * Loads the company's bank accounts once when the screen opens and lists them as cards that lead
 * to AccountsDetailsScreen. The request runs through BoundedRetry, and its result ends in one of
 * two state values: the answer, or the mark that the attempts are used up. Rendering follows from
 * those two: spinner while neither is set, error text after giving up, list once there is an
 * answer.
 */
import { useEffect, useState } from 'react';
import type { BanksResponse } from '../../../Model/Response/Sellers/BanksResponse';
import { Log } from '../../../platform/Log';
import { SellersRepositry } from '../../../Repositry/SellersRepositry';
import { BoundedRetry } from '../../../Utils/Api/BoundedRetry';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { ACCOUNTS_TITLE, AccountsDetailsScreen } from './AccountsDetailsScreen';

const TAG = 'AccountsScreen';

/** The company's bank accounts; whatever decodes is listed, a failure is asked again a few times. */
export function AccountsScreen() {
  const context = useBuildContext();
  // The forward arrow points the way the text runs: to the left in Arabic.
  const forward = (Translations.of().localeName?.startsWith('en') ?? false) ? 'right' : 'left';
  // Undefined means that no answer has come yet, which is different from an answer with an empty
  // data list.
  const [answer, setAnswer] = useState<BanksResponse | undefined>(undefined);
  /** Every attempt failed: the page says so instead of loading for ever. */
  const [gaveUp, setGaveUp] = useState(false);

  useEffect(() => {
    // Belongs to this run of the effect. The retry helper receives it as a function, so it can
    // read the current value rather than the one at the start.
    let alive = true;
    const getBanks = () => SellersRepositry.getBanksApi();
    void BoundedRetry.run(
      getBanks,
      () => alive,
      (error, attempt) => Log.w(TAG, `banks, attempt ${attempt}: ${FailureNote.note(error)}`),
    ).then((banks) => {
      // The screen may have closed while the last request was under way, so the flag is checked
      // again before any state is set.
      if (!alive) return;
      // An undefined result is how the helper reports that no attempt succeeded; the error itself
      // has gone to the log by then.
      if (banks === undefined) setGaveUp(true);
      else setAnswer(banks);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div data-testid="screen-accounts" className="screen kit-grey-page">
      <AppBarCustom title={ACCOUNTS_TITLE} />
      {answer === undefined && gaveUp ? (
        <div data-testid="accounts-failed" className="kit-centre-fill kit-centre-fill--padded">
          {Translations.of().text('errorPleaseTryAgain')}
        </div>
      ) : answer === undefined ? (
        <div data-testid="accounts-loading" className="kit-centre-fill">
          <CircularSpinner size={40} strokeWidth={4} color={GeneralColor.appColor.css} />
        </div>
      ) : (
        <div className="kit-scroll kit-pad-10">
          {answer.data.map((bank, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the answer's order
              key={index}
              type="button"
              className="kit-plain-button kit-feedback kit-link-card"
              data-testid="account-card"
              onClick={() => {
                // The details screen receives the bank object from this answer, so opening it
                // needs no second request.
                Navigator.of(context).push(() => <AccountsDetailsScreen bank={bank} />, {
                  name: 'AccountsDetailsScreen',
                });
              }}
            >
              <span className="kit-link-card__text">{bank.bankName}</span>
              <svg
                aria-hidden="true"
                data-testid="account-forward"
                data-points={forward}
                width="16"
                height="16"
                viewBox="0 0 16 16"
                className="kit-link-card__arrow"
              >
                <path
                  d={forward === 'left' ? 'M10.5 3 5.5 8l5 5' : 'M5.5 3l5 5-5 5'}
                  fill="none"
                  strokeWidth="2"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
