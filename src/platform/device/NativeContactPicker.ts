import { Contacts } from '@capacitor-community/contacts';
import { FailureNote } from '../../Utils/Failure/FailureNote';
import type { ContactPicker } from '../ContactPicker';
import { Log } from '../Log';

/** The system's contact picker through the community contacts plugin (it asks for the permission itself). */
export class NativeContactPicker implements ContactPicker {
  isAvailable(): boolean {
    return true;
  }

  async pickPhoneNumbers(): Promise<string[] | undefined> {
    try {
      const { contact } = await Contacts.pickContact({ projection: { phones: true } });
      return (contact.phones ?? []).map((phone) => phone.number ?? '');
    } catch (error) {
      // A cancelled pick and a refused permission both end here.
      Log.i('ContactPicker', `no contact picked: ${FailureNote.note(error)}`);
      return undefined;
    }
  }
}
