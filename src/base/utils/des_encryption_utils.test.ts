/*
 * Checks the decryption against fixed cipher texts, then against texts it must refuse, and last
 * with the key and IV it falls back to. The fixed cases pass their own secret, so they don't
 * depend on the settings.
 */
import { describe, expect, it } from 'vitest';
import { DesEncryptionUtils } from './des_encryption_utils';

// Fixtures made with AES-128-CBC/PKCS#7 (OpenSSL) under this test key and IV.
const secret = { key: 'qwertyuiopasdfgh', iv: 'zxcvbnmlkjhgfdsa' };

describe('DesEncryptionUtils.decryptBase64String', () => {
  it.each([
    [
      'an HLS address',
      'SNDNmQZJVM/bE8y7u30W4oVF4kvd3zP+MNGQwA5UgbEJBSte8JtOEbJ2V835QSLMeRO2kQr7Fho9tMcdWUi8bQ==',
      'https://live.lanhe.example/hls/cam-1001/index.m3u8',
    ],
    [
      'a 48-byte address (a whole padding block)',
      'cpOfqFvah751qoJFyG/EVhc6uCRDr/mf4uwhHxRT1BtZabAJaJVFDdDBeTVldKM/dyITtiHuoTudGYIauB7Bhg==',
      'https://cam.lanhe.example/hls/0000000000001.m3u8',
    ],
    ['the empty text', 'I1RwL/5PbMWrvNDVjLj28g==', ''],
    // "café" was encrypted from its UTF-8 bytes: each byte comes back as one character.
    ['non-ASCII bytes, one character per byte', 'yJSOORSMREteocdvxqvVpg==', 'caf\u00c3\u00a9'],
  ])('decrypts %s', async (_, encrypted, plain) => {
    await expect(DesEncryptionUtils.decryptBase64String(encrypted, secret)).resolves.toBe(plain);
  });

  // Each row stops at a different check. The unpadded text has 22 characters and fails the strict
  // pattern, though atob alone would take it; "AAECAwQFBgcICQ==" is proper Base64 but holds 10
  // bytes, not a multiple of 16.
  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 without its padding', 'I1RwL/5PbMWrvNDVjLj28g'],
    ['a length that is not whole blocks', 'AAECAwQFBgcICQ=='],
    ['bad padding', 'HzANZwgVI0kO++H6aqaLKA=='],
    ['nothing at all', ''],
  ])('fails on %s', async (_, encrypted) => {
    // The class name in the message shows that the helper's own error arrives, not a bare one from
    // Web Crypto.
    await expect(DesEncryptionUtils.decryptBase64String(encrypted, secret)).rejects.toThrow(/DesEncryptionUtils/);
  });

  // The padding check causes this failure: under the other key the last block does not end in
  // PKCS#7 bytes.
  it('fails under another key instead of returning garbage', async () => {
    await expect(
      DesEncryptionUtils.decryptBase64String('yJSOORSMREteocdvxqvVpg==', { ...secret, key: 'aaaaaaaaaaaaaaaa' }),
    ).rejects.toThrow();
  });

  it('uses the key and IV of the settings by default', async () => {
    // The fake server encrypts its camera addresses with the default settings.
    const { encryptForTest } = await import('@fake/modules/workbench');
    const encrypted = await encryptForTest('https://live.lanhe.example/hls/cam-2001/index.m3u8');
    await expect(DesEncryptionUtils.decryptBase64String(encrypted)).resolves.toBe(
      'https://live.lanhe.example/hls/cam-2001/index.m3u8',
    );
  });
});
