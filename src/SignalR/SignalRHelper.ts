import { Capacitor } from '@capacitor/core';
import type { HttpTransportType, HubConnection, IHttpConnectionOptions } from '@microsoft/signalr';
import { HttpLimits } from '../platform/http/HttpLimits';
import type { LocalNotifications } from '../platform/LocalNotifications';
import { Log } from '../platform/Log';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { FailureNote } from '../Utils/Failure/FailureNote';
import { Prefs } from '../Utils/Preferences/Prefs';
import { notificationTapBackground } from './notificationTapBackground';

const TAG = 'SignalRHelper';

/**
 * The hub client's "WebSockets" transport. Written as its value: the client
 * library (and its logger) load with the first connection, not with the app.
 */
const WEBSOCKETS = 1 as HttpTransportType;

/** The hub client library and our logger for it, loaded once, when first needed. */
function hubClient() {
  return Promise.all([import('@microsoft/signalr'), import('./HubLogger')]);
}

/** The hub's client method for pushed messages (the client files it in lower case). */
export const CLIENT_METHOD = 'MobileNotifiy';
const HUB_PATH = 'MobNotificationsTessaly';

/** The system notification of a pushed message. */
export const NOTIFICATION = {
  channelId: 'channelid',
  channelName: 'Morvane',
  channelDescription: 'Messages from the Morvane network',
  id: 1,
  title: 'إشعار جديد',
  payload: 'notification',
} as const;

/** The argument list of one hub message. */
export type MessageHandler = (args: unknown[]) => void;

interface Slot {
  readonly connection: HubConnection;
  stopped: boolean;
}

/** The current connection, for the whole process (above the restart boundary). */
let slot: Slot | undefined;
/** The home shell's handler; messages of the current connection go to it. */
let handler: MessageHandler | undefined;
/** Notification plugins whose channel and tap listener are already set up. */
const prepared = new WeakMap<LocalNotifications, Promise<void>>();

/** Stops a connection without waiting; it delivers nothing from now on. */
function stop(old: Slot): Promise<void> {
  old.stopped = true;
  old.connection.off(CLIENT_METHOD);
  return old.connection
    .stop()
    .catch((error: unknown) => Log.w(TAG, `hub stop failed: ${FailureNote.detail(error)}`));
}

function deliver(from: Slot, args: unknown[]): void {
  // A superseded or stopped connection may still hand over a message in flight.
  if (from !== slot || from.stopped) return;
  Log.d(TAG, `New message: ${args.length} argument(s)`);
  const current = handler;
  if (current === undefined) {
    Log.w(TAG, 'a message arrived before the home shell handed over its handler');
    return;
  }
  try {
    current(args);
  } catch (error) {
    Log.e(TAG, `message handler failed: ${FailureNote.detail(error)}`);
  }
}

function prepare(plugin: LocalNotifications): Promise<void> {
  let ready = prepared.get(plugin);
  if (ready === undefined) {
    plugin.onTap((payload) => {
      if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
        notificationTapBackground(payload);
      } else {
        Log.i(TAG, `Notification tapped: ${payload}`);
      }
    });
    ready = plugin.init({
      channelId: NOTIFICATION.channelId,
      channelName: NOTIFICATION.channelName,
      channelDescription: NOTIFICATION.channelDescription,
      importance: 'max',
    });
    prepared.set(plugin, ready);
    // A failed set-up is tried again with the next message.
    ready.catch(() => prepared.delete(plugin));
  }
  return ready;
}

/**
 * The notification hub client. The home shell makes one when it starts,
 * connects it and hands over its message handler; logout disconnects.
 *
 * A new `connect` stops the connection before it, so a shell rebuilt by a
 * restart never leaves an older connection delivering the same messages.
 * The handler is attached to a connection before it starts, so no message
 * of the first moments is lost, and a message is handed to the newest
 * handler only, once.
 */
export class SignalRHelper {
  private readonly native: boolean;

  /** `native` defaults to whether the app runs in the device shell. */
  constructor(options: { native?: boolean } = {}) {
    this.native = options.native ?? Capacitor.isNativePlatform();
  }

  /**
   * How the client reaches the hub. On the device the hub client runs in the
   * WebView, where the negotiate POST would be a cross-origin request with
   * credentials that the back end need not allow: it opens one WebSocket
   * straight away instead (no negotiate call). The token stays in the
   * address only, so no token factory is given (it would send it twice).
   * The browser build negotiates as usual, under the app's time limit.
   */
  static connectionOptions(native: boolean): IHttpConnectionOptions {
    return native ? { skipNegotiation: true, transport: WEBSOCKETS } : { timeout: HttpLimits.idleMs() };
  }

  /** The hub address: the API host, the hub path and the stored token ("0" when there is none). */
  static hubAddress(): string {
    const stored = Prefs.token.get('');
    const token = stored === '' ? '0' : stored;
    Log.registerSecret(token === '0' ? undefined : token);
    // The token goes in as it is stored, without further encoding.
    return `${ApiUrl.build(HUB_PATH).href}?access_token=${token}`;
  }

  /** The current connection (stopped or not), if any. */
  static get connection(): HubConnection | undefined {
    return slot?.connection;
  }

  /**
   * Makes a new current connection with automatic reconnection and starts
   * it. Resolves once the start has succeeded or failed; a failed start is
   * written to the log and not retried (the app goes on without the hub).
   */
  async connect(): Promise<void> {
    let connection: HubConnection;
    try {
      const [{ HubConnectionBuilder }, { HubLogger }] = await hubClient();
      const address = SignalRHelper.hubAddress();
      if (slot !== undefined && !slot.stopped) void stop(slot);
      connection = new HubConnectionBuilder()
        .withUrl(address, SignalRHelper.connectionOptions(this.native))
        .withAutomaticReconnect()
        .configureLogging(new HubLogger(TAG))
        .build();
    } catch (error) {
      Log.w(TAG, `** ConnectionError : ${FailureNote.detail(error)}`);
      return;
    }
    const mine: Slot = { connection, stopped: false };
    slot = mine;
    connection.on(CLIENT_METHOD, (...args: unknown[]) => deliver(mine, args));
    try {
      await connection.start();
      Log.i(TAG, '** Connected to SignalR');
    } catch (error) {
      Log.w(TAG, `SignalR connect error: ${FailureNote.detail(error)}`);
    }
  }

  /**
   * Hands over the function that receives the argument list of every
   * "MobileNotifiy" message of the current connection and of the later
   * ones, replacing any earlier handler. Returns at once.
   */
  static listenOnNewMessage(next: MessageHandler): void {
    handler = next;
  }

  /**
   * Stops the current connection, when there is one, and drops the handler.
   * Nobody needs to wait for the returned promise; it never rejects.
   */
  static disconnect(): Promise<void> {
    handler = undefined;
    if (slot === undefined || slot.stopped) return Promise.resolve();
    return stop(slot);
  }

  /**
   * Shows a pushed message as a system notification. The channel and the
   * tap listener are set up once per plugin; a failure is written to the
   * log and ends only this notification.
   */
  async setupInteractedMessage(message: string, plugin: LocalNotifications): Promise<void> {
    Log.d(TAG, '** Initiate message');
    await this.displayNotification(message, plugin);
  }

  /**
   * Shows the notification: id 1 (a new one replaces the one shown), the
   * fixed title, the text as body and the payload "notification". Never
   * rejects: a failure goes to the log.
   */
  async displayNotification(text: string, plugin: LocalNotifications): Promise<void> {
    try {
      await prepare(plugin);
      await plugin.show({
        id: NOTIFICATION.id,
        title: NOTIFICATION.title,
        body: text,
        payload: NOTIFICATION.payload,
      });
    } catch (error) {
      Log.w(TAG, `notification not shown: ${FailureNote.detail(error)}`);
    }
  }
}
