import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import {
  AccountInfoErrorState,
  AccountInfoLoadState,
  AccountInfoSuccessState,
} from '../../../Cubit/Home/HomeState';
import type { AccountInfoResponse } from '../../../Model/Response/Home/AccountInfoResponse';
import { Log } from '../../../platform/Log';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { Translations } from '../../../Utils/Language/translation';
import { NumberText } from '../../../Utils/Numbers/NumberText';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { ScaleDownText } from '../../Utils/ScaleDownText';
import '../../Utils/UiKit.css';

const creditColor = new HexColor('#414043').css;

/** The first name and the first word of the last name; whichever is missing is left out. */
function shownName(data: AccountInfoResponse.Data | undefined): string {
  const first = data?.firstName?.trim() ?? '';
  const last = (data?.lastName ?? '').split(' ').find((word) => word !== '') ?? '';
  return [first, last].filter((part) => part !== '').join(' ');
}

/** The service credit as a decimal number ("1500.0", "12.5"); a dash when the answer has none. */
function shownCredit(data: AccountInfoResponse.Data | undefined): string {
  const credit = data?.serviceCredit;
  return credit === undefined ? '-' : NumberText.real(credit);
}

function RefreshIcon() {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path
        fill={GeneralColor.white.css}
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      />
    </svg>
  );
}

/**
 * The agent's name and service credit inside the top bars, from the
 * nearest `HomeCubit`: a spinner while no account answer is cached (but
 * after a failed load), the name and credit after a load or a success, and
 * a refresh icon in any other state, so a failed load can be asked again. The bar never starts a load itself; a tap on the name or
 * the icon does.
 */
export function AccountChip() {
  const home = useBloc(HomeCubit);
  const state = useBlocState(home);
  const reply = home.accountInfoResponse;

  const refresh = () => {
    home.getAccountInfo().catch((error: unknown) => Log.w('AccountChip', String(error)));
  };

  if (reply === undefined && !(state instanceof AccountInfoErrorState)) {
    return (
      <div data-testid="account-chip-spinner" style={{ width: 25, height: 25 }}>
        <CircularSpinner size={25} strokeWidth={3} color={GeneralColor.white.css} />
      </div>
    );
  }

  if (
    reply !== undefined &&
    (state instanceof AccountInfoSuccessState || state instanceof AccountInfoLoadState)
  ) {
    return (
      <button
        type="button"
        className="kit-plain-button"
        data-testid="account-chip"
        onClick={refresh}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: '100%',
          padding: '0 5px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScaleDownText
            testId="account-chip-name"
            text={shownName(reply.data)}
            style={{ color: GeneralColor.white.css, fontWeight: 700, fontSize: 15, lineHeight: 1.5 }}
          />
        </div>
        <span style={{ width: 5, flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, background: creditColor, borderRadius: 5 }}>
          <ScaleDownText
            testId="account-chip-credit"
            text={shownCredit(reply.data)}
            style={{ color: GeneralColor.white.css, fontWeight: 600, fontSize: 15, lineHeight: 1.5 }}
          />
        </div>
      </button>
    );
  }

  return (
    <button
      type="button"
      className="kit-plain-button"
      data-testid="account-chip-refresh"
      aria-label={Translations.of().text('update')}
      onClick={refresh}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <RefreshIcon />
    </button>
  );
}
