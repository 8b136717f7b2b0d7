import { Cubit } from '../../Utils/Bloc/Cubit';
import { SettingInitial, type SettingState } from './SettingState';

export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new SettingInitial());
  }
}
