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
import { CircularSpinner } from '../../../Utils/CircularSpinner';
import { NetworkErrorWidget } from '../../../Utils/NetworkErrorWidget';
import { AddressSection } from '../../../Widgets/Authoriation/AddressSection';

/** The address block: the form's own `AuthCubit`, asked for the address lists when the form opens. */
export function AddressBlock() {
  const cubit = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  // Asked once, for the holder made with the form.
  useEffect(() => {
    cubit
      .getAddress()
      .catch((error: unknown) => Log.w('CreateNewAccount', `address lists: ${String(error)}`));
  }, [cubit]);
  if (state instanceof AddressLoadState) {
    return (
      <div data-testid="address-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />
      </div>
    );
  }
  if (state instanceof AddressSuccessState) return <AddressSection data={state.addressResponse} />;
  if (state instanceof AddressErrorState) {
    return (
      <div style={{ marginTop: 10, textAlign: 'center' }}>
        <NetworkErrorWidget />
      </div>
    );
  }
  return null;
}
