import { NativeContactPicker } from './device/NativeContactPicker';
import { ServiceSlot } from './device/ServiceSlot';
import { WebContactPicker } from './device/WebContactPicker';

/**
 * The device's contact picker: the agent chooses one contact and the app
 * gets that contact's phone numbers, nothing else.
 */
export interface ContactPicker {
  /**
   * The phone numbers of the chosen contact in the contact's order ([] for
   * a contact without any); undefined when the agent cancelled, access was
   * refused or the device has no picker.
   */
  pickPhoneNumbers(): Promise<string[] | undefined>;
  /** False where there is no picker to open (a browser without the Contact Picker API). */
  isAvailable(): boolean;
}

const slot = new ServiceSlot<ContactPicker>(
  () => new NativeContactPicker(),
  () => new WebContactPicker(),
);

export const ContactPicker = {
  pickPhoneNumbers: () => slot.current.pickPhoneNumbers(),
  isAvailable: () => slot.current.isAvailable(),
  use: slot.use,
  reset: slot.reset,
};
