import type { AddressResponse } from '../../Model/Response/Authorization/AddressResponse';

/** Base of every state of `AuthCubit`; only the address lists are reported as states. */
export abstract class AuthState {}

export class InitialAuthState extends AuthState {}

/** `getAddress` has started. */
export class AddressLoadState extends AuthState {}

/** The address lists arrived with "Code" 200. */
export class AddressSuccessState extends AuthState {
  constructor(readonly addressResponse: AddressResponse.Data) {
    super();
  }
}

/** The address lists could not be loaded; the address block shows its own error text. */
export class AddressErrorState extends AuthState {}
