import type { Category } from '../../Datebase/Entity/Category';
import type { Service } from '../../Datebase/Entity/Service';
import type { AccountInfoResponse } from '../../Model/Response/Home/AccountInfoResponse';
import type { AppInfoResponse } from '../../Model/Response/Home/AppInfoResponse';

/** Base of every state of `HomeCubit`. */
export abstract class HomeState {}

export class InitialHomeState extends HomeState {}

/** `getAccountInfo` has started; the cached account reply is empty. */
export class AccountInfoLoadState extends HomeState {}

export class AccountInfoSuccessState extends HomeState {
  constructor(readonly accountInfoResponse: AccountInfoResponse) {
    super();
  }
}

export class AccountInfoErrorState extends HomeState {
  constructor(readonly error: string) {
    super();
  }
}

/** `getAppInfo` has started. */
export class AppInfoLoadingState extends HomeState {}

/** The app-information answer, whatever its "Code". */
export class AppInfoSuccessState extends HomeState {
  constructor(readonly appInfoResponse: AppInfoResponse) {
    super();
  }
}

/** The app information could not be loaded; screens show no support links. */
export class AppInfoErrorState extends HomeState {}

/** The local categories, by display order. */
export class CategoriesSuccessState extends HomeState {
  constructor(readonly categories: readonly Category[]) {
    super();
  }
}

/** The local categories could not be read; carries the failure's text. */
export class CategoriesErrorState extends HomeState {
  constructor(readonly error: string) {
    super();
  }
}

/** A local service list (favourites or a search) is being read. */
export class FavouritesLoadState extends HomeState {}

/** The favourites, or the services a search found. */
export class FavouritesSuccessState extends HomeState {
  constructor(readonly services: readonly Service[]) {
    super();
  }
}

/** A local service list could not be read; carries the failure's text. */
export class FavouritesErrorState extends HomeState {
  constructor(readonly error: string) {
    super();
  }
}
