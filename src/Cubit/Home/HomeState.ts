/** Base of every state of `HomeCubit`. */
export abstract class HomeState {}

export class InitialHomeState extends HomeState {}
