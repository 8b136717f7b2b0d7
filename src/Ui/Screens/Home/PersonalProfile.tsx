import { useEffect } from 'react';
import { HomeCubit } from '../../../Cubit/Home/HomeCubit';
import { AccountInfoErrorState, AccountInfoSuccessState } from '../../../Cubit/Home/HomeState';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocListener } from '../../../Utils/Bloc/useBlocListener';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { Translations } from '../../../Utils/Language/translation';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { NetworkErrorFullPage } from '../../Utils/NetworkErrorFullPage';
import { ProgressWidget } from '../../Utils/ProgressWidget';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { AccountInfoSection } from '../../Widgets/Home/AccountInfoSection';

const TAG = 'PersonalProfile';

/**
 * The account as the screen's own `HomeCubit` (provided above it) loads it:
 * the spinner while loading, the section on success, a toast and the error
 * page on failure. A success without "Data" counts as a failure. An HTTP 401
 * ends the session inside the load itself.
 */
function ProfileContent() {
  const bloc = useBloc(HomeCubit);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof AccountInfoErrorState) {
      UtilsFunctions.createToast(next.error);
    } else if (next instanceof AccountInfoSuccessState && next.accountInfoResponse.data === undefined) {
      Log.w(TAG, 'account answer without Data');
      UtilsFunctions.createToast(Translations.of().text('errorPleaseTryAgain'));
    }
  });
  useEffect(() => {
    bloc.getAccountInfo().catch((e: unknown) => Log.w(TAG, `account not loaded: ${FailureNote.note(e)}`));
  }, [bloc]);

  if (state instanceof AccountInfoSuccessState) {
    const data = state.accountInfoResponse.data;
    if (data === undefined) return <NetworkErrorFullPage />;
    return (
      <div style={{ margin: '0 20px' }}>
        <AccountInfoSection data={data} />
      </div>
    );
  }
  if (state instanceof AccountInfoErrorState) return <NetworkErrorFullPage />;
  return <ProgressWidget />;
}

/** The agent's profile, opened from the account tab; it loads the account each time it opens. */
export function PersonalProfile() {
  return (
    <div
      data-testid="screen-personal-profile"
      className="screen"
      style={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <AppBarCustom title={Translations.of().text('personalProfile')} />
      <div data-testid="personal-profile-scroll" style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}>
        <BlocProvider type={HomeCubit} create={() => new HomeCubit()}>
          <ProfileContent />
        </BlocProvider>
      </div>
    </div>
  );
}
