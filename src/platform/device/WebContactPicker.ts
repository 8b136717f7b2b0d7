import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { ContactPicker } from '../ContactPicker';
import { Log } from '../Log';

interface BrowserContact {
  tel?: string[];
}

interface BrowserContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<BrowserContact[]>;
}

declare global {
  interface Window {
    /**
     * End-to-end builds only: the next pick answers these numbers, [] for a
     * contact without numbers, or null for a cancelled pick.
     */
    __nextContactPick?: string[] | null;
  }
}

const testHooks = import.meta.env?.VITE_TEST_HOOKS === '1';

const managerOf = (nav: Navigator): BrowserContactsManager | undefined =>
  (nav as Navigator & { contacts?: BrowserContactsManager }).contacts;

/**
 * In a browser: the Contact Picker API where the browser has it (Chrome on
 * Android); the end-to-end build answers from `window.__nextContactPick`.
 */
export class WebContactPicker implements ContactPicker {
  isAvailable(): boolean {
    if (testHooks && typeof window !== 'undefined') return true;
    return typeof navigator !== 'undefined' && managerOf(navigator) !== undefined;
  }

  async pickPhoneNumbers(): Promise<string[] | undefined> {
    if (testHooks && typeof window !== 'undefined' && window.__nextContactPick !== undefined) {
      const next = window.__nextContactPick;
      window.__nextContactPick = undefined;
      return next === null ? undefined : [...next];
    }
    const manager = managerOf(navigator);
    if (manager === undefined) {
      Log.i('ContactPicker', 'this browser has no contact picker');
      return undefined;
    }
    try {
      const [contact] = await manager.select(['tel'], { multiple: false });
      return contact === undefined ? undefined : [...(contact.tel ?? [])];
    } catch (error) {
      Log.i('ContactPicker', `no contact picked: ${FailureNote.note(error)}`);
      return undefined;
    }
  }
}
