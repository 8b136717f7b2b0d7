import { ScreenOrientation } from '@capacitor/screen-orientation';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { OrientationLock } from '../OrientationLock';

/** The activity is also fixed to portrait in the Android manifest. */
export class NativeOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      Log.w('OrientationLock', `portrait lock refused: ${FailureNote.detail(error)}`);
    }
  }
}
