/**
 * Decodes an answer body by the charset named in its content type.
 *
 * With no charset named, JSON ("application/json" and every "+json" type) is
 * read as UTF-8 and every other type as ISO-8859-1. (Reading JSON as
 * ISO-8859-1 would garble every Arabic text of the back end's answers.) An
 * unknown charset is treated as if none were named. Malformed bytes become
 * U+FFFD; decoding never fails.
 */
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso88591',
  'latin1',
  'latin-1',
  'l1',
  'iso-ir-100',
  'cp819',
  'ibm819',
  'csisolatin1',
]);
const asciiNames = new Set([
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'iso646-us',
  'us',
  'cp367',
  'ibm367',
  'csascii',
]);

function mediaType(contentType: string | undefined): { type: string; charset: string | undefined } {
  const [type = '', ...parameters] = (contentType ?? '').split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const at = parameter.indexOf('=');
    if (at < 0 || parameter.slice(0, at).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(at + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .trim()
      .toLowerCase();
    if (value !== '') charset = value;
  }
  return { type: type.trim().toLowerCase(), charset };
}

function isJson(type: string): boolean {
  return type === 'application/json' || type.endsWith('+json');
}

/** True ISO-8859-1: each byte is the code point of the same number (TextDecoder would use windows-1252). */
function latin1(bytes: Uint8Array): string {
  let out = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    out += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return out;
}

function ascii(bytes: Uint8Array): string {
  return latin1(bytes).replace(/[\u0080-\u00ff]/g, '\ufffd');
}

function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8').decode(bytes);
}

function byLabel(bytes: Uint8Array, label: string): string | undefined {
  try {
    return new TextDecoder(label).decode(bytes);
  } catch {
    return undefined;
  }
}

export function decodeBody(bytes: Uint8Array, contentType?: string): string {
  const { type, charset } = mediaType(contentType);
  if (charset !== undefined) {
    if (latin1Names.has(charset)) return latin1(bytes);
    if (asciiNames.has(charset)) return ascii(bytes);
    const decoded = byLabel(bytes, charset);
    if (decoded !== undefined) return decoded;
  }
  return isJson(type) ? utf8(bytes) : latin1(bytes);
}
