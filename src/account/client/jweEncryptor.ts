import type { CryptoKey } from 'jose';

// The encryption library loads with the first encrypted request, not with the first page.
const jose = () => import('jose');

export interface JweEncryptOptions {
  algorithm: 'RSA-OAEP-256' | 'dir';
  encryption: 'A256GCM';
  /** The service's RSA public key, as PEM text (SPKI). */
  publicKey?: string;
  /** For "dir": the text the 256-bit content key is derived from. */
  password?: string;
  payload: string;
}

/** Encrypts one text payload as a compact JWE. */
export interface JweEncryptor {
  encrypt(options: JweEncryptOptions): Promise<string>;
}

async function keyFor(options: JweEncryptOptions): Promise<CryptoKey | Uint8Array> {
  if (options.algorithm === 'RSA-OAEP-256') {
    if (!options.publicKey) throw new Error('Request encryption has no public key');
    return (await jose()).importSPKI(options.publicKey, options.algorithm);
  }
  if (!options.password) throw new Error('Request encryption has no key for this request');
  // "dir" needs exactly 256 bits: the SHA-256 digest of the password text.
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(options.password));
  return new Uint8Array(digest);
}

export const jweEncryptor: JweEncryptor = {
  async encrypt(options) {
    const key = await keyFor(options);
    const { CompactEncrypt } = await jose();
    return new CompactEncrypt(new TextEncoder().encode(options.payload))
      .setProtectedHeader({ alg: options.algorithm, enc: options.encryption })
      .encrypt(key);
  },
};
