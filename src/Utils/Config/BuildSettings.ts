/**
 * Values fixed when the app is built (Vite env variables, see README).
 * Nothing here is read from storage or from the back end.
 */
import { CardAuth } from './CardAuth';

// Undefined outside Vite (Node scripts such as the benchmark): every setting then takes its default.
const env: Readonly<Record<string, unknown>> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export const BuildSettings = {
  /** Host (and optional port) of the REST back end and the notification hub. */
  apiHost: setting('VITE_API_HOST', 'api.morvane.net'),
  /** "https" everywhere but local development and tests. */
  apiScheme: setting('VITE_API_SCHEME', 'https') === 'http' ? 'http' : 'https',
  /** Data-version tag sent as "app-version" and compared at start. */
  appVersionTag: 'V22092026',
  /** The local catalogue database file. */
  databaseName: 'app_database.db',
  /** Domain given to registrations that leave the e-mail empty. */
  registrationEmailDomain: setting('VITE_EMAIL_DOMAIN', 'morvane.net'),
  /** Support phone number and channel shown on the registration screens. */
  supportNumber: setting('VITE_SUPPORT_NUMBER', '+201000000000'),
  supportChannel: setting('VITE_SUPPORT_CHANNEL', 'https://t.me/morvane_support'),
  /** Address prefix of the click-to-chat link for a phone number. */
  whatsappPrefix: setting('VITE_WHATSAPP_PREFIX', 'https://wa.me/'),
  /** Server path of the icon fetched in place of a catalogue icon the server does not have. */
  defaultIconPath: setting(
    'VITE_DEFAULT_ICON',
    '/Attachements/Logos/e9a26ac3-b9d6-4d7c-a050-ce0a00057cb6_14png.png',
  ),
  /** Name of the terminal's native channel (POS printer and card reader). */
  posChannelName: setting('VITE_POS_CHANNEL', 'morvane/pos'),
  /**
   * The 8-character text that authorises a prepaid-card write; release builds
   * set their own. Undefined: this build sells no prepaid cards (see CardAuth).
   */
  cardWriteAuth: CardAuth.of(
    setting(CardAuth.variable, ''),
    typeof env.MODE === 'string' ? env.MODE : undefined,
  ),
} as const;
