/*
 * Draws one of four views from the state of the nearest `AuthCubit`: a spinner, the address
 * section, an error with a retry button, or nothing. Mounting triggers `getAddress`, the cubit
 * changes its state, and `useBlocState` redraws the block with it.
 */
import { useEffect } from 'react';
import { AuthCubit } from '../../../../Cubit/Authorization/AuthCubit';
import {
  AddressErrorState,
  AddressLoadState,
  AddressSuccessState,
} from '../../../../Cubit/Authorization/AuthState';
import { Log } from '../../../../platform/Log';
import { useBloc } from '../../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../../Utils/Failure/FailureNote';
import { AppTexts } from '../../../../Utils/Language/AppTexts';
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { NetworkErrorWidget } from '../../../Utils/NetworkErrorWidget';
import { AddressSection } from '../../../Widgets/Authoriation/AddressSection';

/** The address block: the form's own `AuthCubit`, asked for the address lists when the form opens. */
export function AddressBlock() {
  // Resolves to the cubit of the provider wrapped around this block, so loading and error states
  // here don't mix with those of the registration.
  const cubit = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  // Shared by the effect and the retry button. It is a new function on every render, which is why
  // the effect depends on `cubit` and not on `load`; otherwise each state change would ask again.
  const load = () => {
    cubit
      .getAddress()
      .catch((error: unknown) => Log.w('CreateNewAccount', `address lists: ${FailureNote.detail(error)}`));
  };
  // Asked once, for the holder made with the form.
  useEffect(load, [cubit]);
  if (state instanceof AddressLoadState) {
    return (
      <div data-testid="address-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />
      </div>
    );
  }
  // The lists come straight from the state; this component keeps no copy.
  if (state instanceof AddressSuccessState) return <AddressSection data={state.addressResponse} />;
  if (state instanceof AddressErrorState) {
    // A clear message and a way to ask again: without the lists no registration can be sent.
    return (
      <div
        data-testid="address-error"
        style={{ marginTop: 10, textAlign: 'center', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        <NetworkErrorWidget />
        <span>{AppTexts.text('addressNotLoaded')}</span>
        <button
          type="button"
          data-testid="address-retry"
          onClick={load}
          style={{ alignSelf: 'center', padding: '6px 20px', borderRadius: 16, border: 'none' }}
        >
          {AppTexts.text('tryAgain')}
        </button>
      </div>
    );
  }
  // Covers the states not handled above, such as the one before the first load begins.
  return null;
}
