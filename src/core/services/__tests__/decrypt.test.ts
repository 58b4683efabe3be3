/*
 * Checks `decrypt` with salted, passphrase-based cipher texts from a command-line tool and from
 * CryptoJS. Where decryption works, the plain text comes back; where it cannot, the function
 * answers with its input instead of throwing.
 */
import CryptoJS from 'crypto-js';

import { decrypt } from '../decrypt';

// Made with the command-line tool: enc -aes-256-cbc -md md5 -salt -base64, passphrase below.
const TOOL_CIPHER_TEXT = 'U2FsdGVkX19TNdsL6rNEqtqzpgqPu69WRHvrOqrLaETADp70mazqkOCLzl+AGJwt';
const TEST_PASSPHRASE = 'k3yPhrase01';

describe('decrypt', () => {
  it('reads a value encrypted by the standard tool, UTF-8 included', () => {
    expect(decrypt(TOOL_CIPHER_TEXT, TEST_PASSPHRASE)).toBe('https://catalog.example/v1?x=é');
  });

  it('reads a value wrapped over several lines', () => {
    // Breaks the Base64 text after 32 characters and ends it with a newline; line breaks must not
    // count as part of the value.
    const wrapped = `${TOOL_CIPHER_TEXT.slice(0, 32)}\n${TOOL_CIPHER_TEXT.slice(32)}\n`;
    expect(decrypt(wrapped, TEST_PASSPHRASE)).toBe('https://catalog.example/v1?x=é');
  });

  it('round-trips a value of any length', () => {
    // An empty result is valid here and must not be taken for a failure. The 16-character text
    // fills one AES block, so its padding takes a whole further block.
    for (const plain of ['', 'a', 'exactly sixteen!', 'a'.repeat(100)]) {
      expect(decrypt(CryptoJS.AES.encrypt(plain, 'other pass').toString(), 'other pass')).toBe(plain);
    }
  });

  it('gives back a value whose padding is not well formed', () => {
    // Without padding, the last byte is the letter A, 65, which cannot be a pad length from 1 to
    // 16.
    const unpadded = CryptoJS.AES.encrypt('sixteen chars AA', 'p', { padding: CryptoJS.pad.NoPadding }).toString();
    expect(decrypt(unpadded, 'p')).toBe(unpadded);
  });

  // The cut text has 40 Base64 characters, or 30 bytes: 8 of marker, 8 of salt and 14 of cipher
  // text, less than one 16-byte block.
  it.each([
    ['a wrong passphrase', TOOL_CIPHER_TEXT, 'wrong-phrase'],
    ['plain text', 'https://catalog.example/v1', TEST_PASSPHRASE],
    ['Base64 without the salted marker', 'aGVsbG8gd29ybGQgaGVsbG8gd29ybGQgaGVsbG8=', TEST_PASSPHRASE],
    ['a cut cipher text', TOOL_CIPHER_TEXT.slice(0, 40), TEST_PASSPHRASE],
  ])('gives %s back unchanged', (_name, input, passphrase) => {
    expect(decrypt(input, passphrase)).toBe(input);
  });
});
