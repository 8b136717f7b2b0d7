import { NativeLocalNotifications } from './device/NativeLocalNotifications';
import { ServiceSlot } from './device/ServiceSlot';
import { WebLocalNotifications } from './device/WebLocalNotifications';

export interface NotificationChannelOptions {
  /** e.g. "channelid" */
  channelId: string;
  /** Shown in the system's notification settings. */
  channelName: string;
  channelDescription?: string;
  importance: 'max' | 'high' | 'default' | 'low';
}

export interface NotificationMessage {
  /** A message with the id of one still shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed to the tap handler. */
  payload: string;
}

/** System notifications on one channel. */
export interface LocalNotifications {
  /** Prepares the channel (created once, when it does not exist yet). May be called again. */
  init(options: NotificationChannelOptions): Promise<void>;
  /**
   * Shows the message on the channel of the last `init` (which must have run).
   * In a browser without notifications, or with them refused, nothing is
   * shown and a log line is written.
   */
  show(message: NotificationMessage): Promise<void>;
  /** The handler for taps on a notification; a later call replaces it (one listener only). */
  onTap(handler: (payload: string) => void): void;
  /** Asks the user to allow notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
}

const slot = new ServiceSlot<LocalNotifications>(
  () => new NativeLocalNotifications(),
  () => new WebLocalNotifications(),
);

export const LocalNotifications = {
  init: (options: NotificationChannelOptions) => slot.current.init(options),
  show: (message: NotificationMessage) => slot.current.show(message),
  onTap: (handler: (payload: string) => void) => slot.current.onTap(handler),
  requestPermission: () => slot.current.requestPermission(),
  use: slot.use,
  reset: slot.reset,
};
