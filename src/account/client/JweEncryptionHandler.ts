import { evergentEndpoints } from './evergentEndpoints';
import { jweEncryptor, type JweEncryptor } from './jweEncryptor';
import type { Endpoint } from './types';

export type EncryptionMethod = 'RSA' | 'DIR';

export interface EncryptedBody {
  encrypted: { data: string };
}

/**
 * Decides which first-backend requests are encrypted and how: sign-in, one-time-code,
 * recovery and sign-up bodies with the service's public key, account changes with a key
 * taken from the account id.
 */
export class JweEncryptionHandler {
  readonly rasPublicKey: string | undefined;
  accountId: string | undefined;

  readonly RSAPayloadEncryption: readonly Endpoint[] = [
    evergentEndpoints.CREATE_OTP,
    evergentEndpoints.CONFIRM_OTP,
    evergentEndpoints.LOGIN_ENPOINT,
    evergentEndpoints.FORGOT_PASSWORD,
    evergentEndpoints.RESET_PASSWORD,
    evergentEndpoints.ACCOUNT_EXISTS,
    evergentEndpoints.CHECK_CREDENTIAL,
    evergentEndpoints.CREATE_USER,
  ];

  readonly DIRPayloadEncryption: readonly Endpoint[] = [
    evergentEndpoints.ADD_PROFILE,
    evergentEndpoints.UPDATE_PROFILE,
    evergentEndpoints.DELETE_CONTACT,
    evergentEndpoints.UPDATE_PARENTAL_CONTROL_DETAILS,
    evergentEndpoints.ADD_SUBSCRIPTION,
    evergentEndpoints.REMOVE_SUBSCRIPTION,
    evergentEndpoints.GET_INVOICE_PDF,
  ];

  private readonly encryptor: JweEncryptor;

  constructor(rasPublicKey?: string, encryptor: JweEncryptor = jweEncryptor) {
    this.rasPublicKey = rasPublicKey;
    this.encryptor = encryptor;
  }

  setAccountId(accountId: string | undefined): void {
    this.accountId = accountId;
  }

  /** The encrypted body; nothing when the encryption gives nothing or the method is unknown. */
  async encrypt(body: unknown, method: string): Promise<EncryptedBody | undefined> {
    let data: string | undefined;
    if (method === 'RSA') data = await this.encryptUsingPublicKey(body);
    else if (method === 'DIR') data = await this.encryptUsingDir(body);
    return data ? { encrypted: { data } } : undefined;
  }

  encryptUsingPublicKey(body: unknown): Promise<string> {
    return this.encryptor.encrypt({
      algorithm: 'RSA-OAEP-256',
      encryption: 'A256GCM',
      publicKey: this.rasPublicKey,
      payload: JSON.stringify(body),
    });
  }

  /** Rejects until an account id is set: there is no key to encrypt with. */
  async encryptUsingDir(body: unknown): Promise<string> {
    if (!this.accountId) throw new Error('Request encryption has no account id yet');
    return this.encryptor.encrypt({
      algorithm: 'dir',
      encryption: 'A256GCM',
      password: this.accountId,
      payload: JSON.stringify(body),
    });
  }

  /** Whether a request path qualifies, and how; paths are compared for equality. */
  eligibleForEncryption(path: string | undefined): { encryptionMethod: EncryptionMethod; isMatched: boolean } {
    if (this.DIRPayloadEncryption.some((entry) => entry.url === path)) {
      return { encryptionMethod: 'DIR', isMatched: true };
    }
    if (this.RSAPayloadEncryption.some((entry) => entry.url === path)) {
      return { encryptionMethod: 'RSA', isMatched: true };
    }
    return { encryptionMethod: 'DIR', isMatched: false };
  }
}
