import { Base64 } from '../Bytes/Base64';

/** Where the receipt logo lies among the app's assets. */
export const receiptLogoAsset = 'assets/images/app_logo_monochrome.png';

type Loader = () => Promise<Uint8Array>;

async function fetchAsset(): Promise<Uint8Array> {
  const base = import.meta.env?.BASE_URL ?? '/';
  const response = await fetch(`${base}${receiptLogoAsset}`);
  if (!response.ok) throw new Error(`receipt logo not loaded: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

let loader: Loader = fetchAsset;
let cached: Promise<string> | undefined;

/** The Base64 text of the app's monochrome receipt logo, loaded once per run. */
export const ReceiptLogo = {
  base64(): Promise<string> {
    cached ??= loader()
      .then((bytes) => Base64.encode(bytes))
      .catch((error: unknown) => {
        cached = undefined;
        throw error;
      });
    return cached;
  },
  /** Tests give the logo bytes directly. */
  use(next: Loader): void {
    loader = next;
    cached = undefined;
  },
  reset(): void {
    loader = fetchAsset;
    cached = undefined;
  },
};
