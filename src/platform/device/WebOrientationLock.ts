/*
 * Asks the browser to hold the page in portrait as a best effort: a missing API or a refused lock
 * still lets the promise resolve.
 */
import { FailureNote } from '../../Utils/Failure/FailureNote';
import { Log } from '../Log';
import type { OrientationLock } from '../OrientationLock';

/** `lock` exists only in some browsers, and mostly only in full screen. */
interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation: LockableOrientation | undefined =
      typeof screen === 'undefined' ? undefined : screen.orientation;
    // The optional chain covers both a missing screen.orientation and one without lock.
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock.call(orientation, 'portrait');
    } catch (error) {
      Log.d('OrientationLock', `portrait lock refused: ${FailureNote.detail(error)}`);
    }
  }
}
