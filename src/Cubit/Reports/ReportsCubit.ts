import { Cubit } from '../../Utils/Bloc/Cubit';
import { InitialReportsState, type ReportsState } from './ReportsState';

export class ReportsCubit extends Cubit<ReportsState> {
  constructor() {
    super(new InitialReportsState());
  }
}
