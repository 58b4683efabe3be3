export interface GenericCredential {
  username: string;
  password: string;
}

/** The secure credential store: one generic credential, written, read and reset whole. */
export interface CredentialStore {
  /** The stored credential, or false when there is none. */
  getGenericPassword(): Promise<GenericCredential | false>;
  setGenericPassword(username: string, password: string): Promise<true>;
  /** Removes the credential; true also when there was none. */
  resetGenericPassword(): Promise<true>;
}

export class CredentialStoreUnavailableError extends Error {
  constructor(reason: string) {
    super(`credentials: secure storage is not available (${reason})`);
    this.name = 'CredentialStoreUnavailableError';
  }
}
