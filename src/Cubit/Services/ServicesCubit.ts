import { Cubit } from '../../Utils/Bloc/Cubit';
import { InitialServicesState, type ServicesState } from './ServicesState';

export class ServicesCubit extends Cubit<ServicesState> {
  constructor() {
    super(new InitialServicesState());
  }
}
