import type { Service } from '../../Datebase/Entity/Service';
import { Http } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { Base64 } from '../Bytes/Base64';
import { BuildSettings } from '../Config/BuildSettings';

/** How long the logo download may take before the receipt goes out with the app's logo. */
export const SERVICE_LOGO_LIMIT_MS = 15_000;

export interface ServiceLogoText {
  readonly customLogo: boolean;
  /** The logo's Base64 text, or "fail". */
  readonly logoText: string;
}

const FAIL: ServiceLogoText = { customLogo: false, logoText: 'fail' };

/** The icon's address on the API host; a path that is not plain and relative gives none. */
function addressOf(iconPath: string): URL | undefined {
  if (
    iconPath === '' ||
    iconPath.startsWith('//') ||
    /^[a-z][a-z0-9+.-]*:/i.test(iconPath) ||
    /[@\\\s]/.test(iconPath)
  ) {
    return undefined;
  }
  try {
    const origin = new URL(`${BuildSettings.apiScheme}://${BuildSettings.apiHost}/`);
    const url = new URL(iconPath.startsWith('/') ? iconPath : `/${iconPath}`, origin);
    return url.origin === origin.origin ? url : undefined;
  } catch {
    return undefined;
  }
}

function within<T>(ms: number, work: Promise<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

/**
 * Whether the receipt carries the service's own logo, and its Base64 text:
 * only for a catalogue row with "PrintLogo" whose icon downloads with HTTP
 * 200 within the time limit; otherwise the app's logo ("fail").
 */
export async function ServiceLogoText(
  row: Service | undefined,
  limitMs = SERVICE_LOGO_LIMIT_MS,
): Promise<ServiceLogoText> {
  if (row === undefined || !row.PrintLogo) return FAIL;
  const url = addressOf(row.icon);
  if (url === undefined) {
    Log.w('ServiceLogo', 'icon path refused');
    return FAIL;
  }
  const response = await within(limitMs, Http.download(url));
  if (response === undefined || response.status !== 200) {
    Log.i('ServiceLogo', 'logo download: error');
    return FAIL;
  }
  return { customLogo: true, logoText: Base64.encode(response.bytes) };
}
