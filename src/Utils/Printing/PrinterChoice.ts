import { Log } from '../../platform/Log';
import { Permissions } from '../../platform/Permissions';
import { FailureNote } from '../Failure/FailureNote';
import { Prefs } from '../Preferences/Prefs';

/**
 * The printer chosen in the settings and the Bluetooth permission request.
 * The lookup runs at each print, so a printer changed in the settings
 * applies to the next print.
 */
export const PrinterChoice = {
  /** "printerType" as stored, "bluetooth" when unset. */
  async getPrinterType(): Promise<string> {
    return Prefs.printerType.get('bluetooth');
  },

  /**
   * Asks for the Bluetooth permissions of the printer (connect, then scan:
   * the plugin asks for them together). The answer is not examined and a
   * refusal or a failure keeps nothing from working.
   */
  async getPermission(): Promise<void> {
    try {
      await Permissions.requestBluetooth();
    } catch (error) {
      Log.w('PrinterChoice', `Bluetooth permission request failed: ${FailureNote.note(error)}`);
    }
  },
};
