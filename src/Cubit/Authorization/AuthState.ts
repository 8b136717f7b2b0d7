/** Base of every state of `AuthCubit`. */
export abstract class AuthState {}

export class InitialAuthState extends AuthState {}
