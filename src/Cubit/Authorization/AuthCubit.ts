import { Cubit } from '../../Utils/Bloc/Cubit';
import { type AuthState, InitialAuthState } from './AuthState';

export class AuthCubit extends Cubit<AuthState> {
  constructor() {
    super(new InitialAuthState());
  }
}
