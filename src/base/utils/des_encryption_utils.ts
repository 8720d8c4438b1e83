import { settings } from '@/settings';

/** Strict RFC 4648 Base64: the standard alphabet, padded to whole quads. */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  if (!BASE64.test(text)) throw new Error('DesEncryptionUtils: the text is not Base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The 16 bytes of a key or IV: the character codes of its 16 ASCII characters. */
function asciiBytes(text: string, what: string): Uint8Array<ArrayBuffer> {
  if (text.length !== 16 || !/^[\x20-\x7e]+$/.test(text)) {
    throw new Error(`DesEncryptionUtils: the ${what} must be 16 ASCII characters`);
  }
  const bytes = new Uint8Array(16);
  for (let i = 0; i < 16; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Decrypts the camera stream addresses the server sends: AES-128-CBC with PKCS#7, Base64 text. */
// biome-ignore lint/complexity/noStaticOnlyClass: the app's services are static classes
export class DesEncryptionUtils {
  /**
   * The plain text of a Base64 cipher text, one character per plain byte (addresses are ASCII).
   * Fails on text that is not Base64, a length that is not whole blocks, or bad padding.
   * Key and IV come from the settings; neither they nor the result are ever logged.
   */
  static async decryptBase64String(
    encrypted: string,
    secret: { key: string; iv: string } = { key: settings.aesKey, iv: settings.aesIv },
  ): Promise<string> {
    const cipher = base64Bytes(encrypted);
    if (cipher.length === 0 || cipher.length % 16 !== 0) {
      throw new Error('DesEncryptionUtils: the cipher text is not whole AES blocks');
    }
    const key = await crypto.subtle.importKey('raw', asciiBytes(secret.key, 'key'), { name: 'AES-CBC' }, false, [
      'decrypt',
    ]);
    let plain: ArrayBuffer;
    try {
      // Web Crypto checks and removes the PKCS#7 padding itself.
      plain = await crypto.subtle.decrypt({ name: 'AES-CBC', iv: asciiBytes(secret.iv, 'IV') }, key, cipher);
    } catch {
      throw new Error('DesEncryptionUtils: the cipher text does not decrypt');
    }
    const bytes = new Uint8Array(plain);
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}
