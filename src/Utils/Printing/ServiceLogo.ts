import type { Service } from '../../Datebase/Entity/Service';
import { Http } from '../../platform/Http';
import { Log } from '../../platform/Log';
import { Base64 } from '../Bytes/Base64';
import { BuildSettings } from '../Config/BuildSettings';
import { FailureNote } from '../Failure/FailureNote';

/** How long the logo download may take before the receipt goes out with the app's logo. */
export const serviceLogoTimeoutMs = 15_000;

export interface ServiceLogoResult {
  customLogo: boolean;
  /** The logo's Base64 text, or "fail". */
  logoText: string;
}

const fail: ServiceLogoResult = { customLogo: false, logoText: 'fail' };

/**
 * The address of a catalogue icon on the API host. Only a plain path is
 * taken: a scheme, a leading "//", a "@", a "\\" or anything that lands on
 * another host gives undefined, so no request leaves for it.
 */
export function logoUrl(iconPath: string): URL | undefined {
  if (iconPath === '' || /^[a-z][a-z0-9+.-]*:/i.test(iconPath) || /[@\\\s]/.test(iconPath)) return undefined;
  if (iconPath.startsWith('//')) return undefined;
  const host = BuildSettings.apiHost;
  let origin: URL;
  try {
    origin = new URL(`${BuildSettings.apiScheme}://${host}/`);
  } catch {
    return undefined;
  }
  const url = new URL(iconPath.startsWith('/') ? iconPath : `/${iconPath}`, origin);
  return url.host === origin.host && url.protocol === origin.protocol ? url : undefined;
}

function withinLimit<T>(ms: number, work: Promise<T>): Promise<T | undefined> {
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
 * Whether a reprint carries the service's own logo, and its Base64 text.
 * No catalogue row, a failed catalogue read, a row without "PrintLogo", a
 * refused address, an answer other than HTTP 200, a failed download or one
 * that takes longer than the limit: the app's logo ("fail").
 */
export async function resolveServiceLogo(
  findService: () => Promise<Service | undefined>,
  timeoutMs = serviceLogoTimeoutMs,
): Promise<ServiceLogoResult> {
  const row = await _getIfCustomLogo(findService);
  return row === undefined ? fail : _getBase64ServiceLogo(row, timeoutMs);
}

/** The custom-logo flag: the service's catalogue row when it has "PrintLogo", otherwise nothing. */
async function _getIfCustomLogo(
  findService: () => Promise<Service | undefined>,
): Promise<Service | undefined> {
  let row: Service | undefined;
  try {
    row = await findService();
  } catch (error) {
    Log.w('ServiceLogo', `catalogue row not read: ${FailureNote.note(error)}`);
    return undefined;
  }
  return row?.PrintLogo ? row : undefined;
}

/** The logo text of a service that prints its own logo: its icon, downloaded within the limit. */
async function _getBase64ServiceLogo(row: Service, timeoutMs: number): Promise<ServiceLogoResult> {
  const url = logoUrl(row.icon);
  if (url === undefined) {
    Log.w('ServiceLogo', 'icon path refused');
    return fail;
  }
  const response = await withinLimit(timeoutMs, Http.download(url));
  if (response === undefined || response.status !== 200) {
    Log.i('ServiceLogo', 'logo download: error');
    return fail;
  }
  return { customLogo: true, logoText: Base64.encode(response.bytes) };
}
