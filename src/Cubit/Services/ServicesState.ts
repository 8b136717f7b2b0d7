/** Base of every state of `ServicesCubit`. */
export abstract class ServicesState {}

export class InitialServicesState extends ServicesState {}
