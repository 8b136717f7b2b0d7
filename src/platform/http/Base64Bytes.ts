/** Base64 of byte arrays of any size (the native HTTP plugin carries binary bodies this way). */
export const Base64Bytes = {
  encode(bytes: Uint8Array): string {
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(binary);
  },

  /** Line breaks (the Android encoder puts one every 76 characters) are ignored. */
  decode(text: string): Uint8Array {
    const binary = atob(text.replace(/\s+/g, ''));
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  },
};
