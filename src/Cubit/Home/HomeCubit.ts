import { Cubit } from '../../Utils/Bloc/Cubit';
import { type HomeState, InitialHomeState } from './HomeState';

export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new InitialHomeState());
  }
}
