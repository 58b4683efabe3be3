import CryptoJS from 'crypto-js';

const SALTED_MARKER = 'Salted__';
const HEADER_BYTES = 16;
const BLOCK_BYTES = 16;

function byteAt(bytes: CryptoJS.lib.WordArray, index: number): number {
  return ((bytes.words[index >>> 2] ?? 0) >>> (24 - (index % 4) * 8)) & 0xff;
}

function isSaltedCipherText(bytes: CryptoJS.lib.WordArray): boolean {
  const body = bytes.sigBytes - HEADER_BYTES;
  if (body <= 0 || body % BLOCK_BYTES !== 0) return false;
  const head = CryptoJS.lib.WordArray.create(bytes.words.slice(0, 2), 8);
  return CryptoJS.enc.Latin1.stringify(head) === SALTED_MARKER;
}

/** Strips PKCS#7 padding; false when the padding is not well formed (a wrong passphrase). */
function unpad(plain: CryptoJS.lib.WordArray): boolean {
  const length = plain.sigBytes;
  if (length <= 0 || length % BLOCK_BYTES !== 0) return false;
  const pad = byteAt(plain, length - 1);
  if (pad < 1 || pad > BLOCK_BYTES) return false;
  for (let i = length - pad; i < length; i += 1) if (byteAt(plain, i) !== pad) return false;
  plain.sigBytes = length - pad;
  return true;
}

/**
 * Decrypts a passphrase-encrypted configuration value: Base64 of the salted format (marker, salt,
 * cipher text), AES-256-CBC with key and IV derived from the passphrase and the salt (MD5). The
 * passphrase comes from the caller, never from the source. Anything that does not decrypt to UTF-8
 * text comes back unchanged.
 */
export function decrypt(cipherText: string, passphrase: string): string {
  try {
    const compact = cipherText.replace(/\s+/g, '');
    if (!isSaltedCipherText(CryptoJS.enc.Base64.parse(compact))) return cipherText;
    const plain = CryptoJS.AES.decrypt(compact, passphrase, { padding: CryptoJS.pad.NoPadding });
    if (!unpad(plain)) return cipherText;
    return CryptoJS.enc.Utf8.stringify(plain);
  } catch {
    return cipherText;
  }
}
