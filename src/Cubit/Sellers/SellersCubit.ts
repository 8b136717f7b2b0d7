import { Cubit } from '../../Utils/Bloc/Cubit';
import { SellersInitial, type SellersState } from './SellersState';

export class SellersCubit extends Cubit<SellersState> {
  constructor() {
    super(new SellersInitial());
  }
}
