import type { Parameter } from '../../Datebase/Entity/Parameter';
import type { Provider } from '../../Datebase/Entity/Provider';
import type { Service } from '../../Datebase/Entity/Service';

/** Base of every state of `ServicesCubit`. */
export abstract class ServicesState {}

export class InitialServicesState extends ServicesState {}

/** The providers of a category, in the store's order. */
export class ProvidersSuccessState extends ServicesState {
  constructor(readonly providers: readonly Provider[]) {
    super();
  }
}

/** The services of a provider, in the store's order. */
export class ServicesSuccessState extends ServicesState {
  constructor(readonly services: readonly Service[]) {
    super();
  }
}

/** The enquiry fields of a service. */
export class ParameterSuccessState extends ServicesState {
  constructor(readonly parameters: readonly Parameter[]) {
    super();
  }
}

/** The stored row of a service (undefined when the id is not stored), for its favourite star. */
export class FavSuccessState extends ServicesState {
  constructor(readonly service: Service | undefined) {
    super();
  }
}

/** A read of the local catalogue failed; carries the failure's text. */
export class ErrorState extends ServicesState {
  constructor(readonly message: string) {
    super();
  }
}
