/** Bytes are turned into text this many at a time (spreading a whole large array would overflow the stack). */
const CHUNK = 0x8000;

/**
 * Standard Base64 (RFC 4648, no line breaks) of byte arrays of any size: the
 * form in which the native plugins carry binary data (HTTP bodies, files,
 * shared images) and in which the web stores keep bytes in text.
 */
export const Base64 = {
  encode(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i += CHUNK) {
      binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
    }
    return btoa(binary);
  },

  /**
   * White space is ignored (the Android encoder puts a line break every 76
   * characters); any other character outside the alphabet throws.
   */
  decode(text: string): Uint8Array<ArrayBuffer> {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  },
};
