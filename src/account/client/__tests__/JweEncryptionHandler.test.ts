/*
 * Checks that qualifying account requests leave encrypted, that others leave as plain JSON, and
 * that a request which cannot be encrypted does not reach the server. The client tests run
 * UmsLibrary against a test account server and open the recorded body with the test's RSA private
 * key or with a key computed from the account id. The last group drives JweEncryptionHandler
 * directly with a fake encryptor. The RSA pair is made once, before the tests, and shared by them.
 */
import { createHash } from 'node:crypto';

import { compactDecrypt, exportSPKI, generateKeyPair, type CryptoKey } from 'jose';

import { accountServerPerFile, ok } from '../../testing/accountServer';
import { JweEncryptionHandler } from '../JweEncryptionHandler';

const account = accountServerPerFile();
let privateKey: CryptoKey;
let publicPem: string;
beforeAll(async () => {
  const pair = await generateKeyPair('RSA-OAEP-256');
  privateKey = pair.privateKey;
  publicPem = await exportSPKI(pair.publicKey);
});

/**
 * Overrides are spread last, so { rsaEncryptionKey: 'not a key' } wins over publicPem. The PEM is
 * read at call time because it exists only after beforeAll has run.
 */
const encryptedClient = (config = {}) =>
  account.client({ enableEncryption: true, rsaEncryptionKey: publicPem, ...config });

/** Opens the body the server got, with the test's own key. */
async function decryptedBody(key: CryptoKey | Uint8Array) {
  const request = account.only();
  // The interceptor sets the boolean true, which travels as text.
  expect(request.headers['x-encrypted']).toBe('true');
  const body = request.json as { encrypted: { data: string } };
  // Exact key lists on both levels show that no plain member travels beside the ciphertext.
  expect(Object.keys(body)).toEqual(['encrypted']);
  expect(Object.keys(body.encrypted)).toEqual(['data']);
  // Decryption also authenticates the data, so a wrong key rejects here instead of giving garbled
  // text.
  const { plaintext, protectedHeader } = await compactDecrypt(body.encrypted.data, key);
  return { header: protectedHeader, payload: JSON.parse(new TextDecoder().decode(plaintext)) as unknown };
}

/**
 * A256GCM used directly needs a 32-byte key. A SHA-256 digest has that length for an id of any
 * length, such as 'acc-42'.
 */
const accountKey = (accountId: string) => new Uint8Array(createHash('sha256').update(accountId, 'utf8').digest());

describe('encrypted requests', () => {
  it('a login body leaves as {encrypted: {data}} under the public key, the envelope inside', async () => {
    account.server.setHandler(() => ({ body: ok('GetOAuthAccessTokenv2ResponseMessage', { accessToken: 'at' }) }));
    await expect(encryptedClient().methods().login('a@b.c', 'user-pw')).resolves.toMatchObject({ accessToken: 'at' });
    // Searches the raw body text, so a password left anywhere outside the ciphertext would be
    // found.
    expect(account.only().body).not.toMatch(/user-pw|svc-secret/);
    const { header, payload } = await decryptedBody(privateKey);
    expect(header).toEqual({ alg: 'RSA-OAEP-256', enc: 'A256GCM' });
    expect(payload).toEqual({
      GetOAuthAccessTokenv2RequestMessage: {
        channelPartnerID: 'TAVRO_PH',
        apiUser: 'svc-user',
        apiPassword: 'svc-secret',
        contactPassword: 'user-pw',
        contactUserName: 'a@b.c',
      },
    });
  });

  it('an account change goes under the key taken from the account id', async () => {
    account.server.setHandler(() => ({ body: ok('UpdateParentalControlResponseMessage') }));
    const client = encryptedClient();
    // Has to come before the operation: without an account id there is no key for this method and
    // the request rejects unsent.
    client.setAccountId('acc-42');
    await client.methods().updateParentalControlDetails(true, '1111', '2222', 'PG');
    const { header, payload } = await decryptedBody(accountKey('acc-42'));
    // With "dir" no wrapped content key is sent; the shared key encrypts the content itself.
    expect(header).toEqual({ alg: 'dir', enc: 'A256GCM' });
    expect(payload).toMatchObject({
      UpdateParentalControlRequestMessage: { oldParentalControlPin: '1111', newParentalControlPin: '2222' },
    });
  });

  it.each([
    ['a path in neither list', () => encryptedClient().methods().getAccountProfile()],
    [
      'a client built without encryption',
      () => account.client({ rsaEncryptionKey: publicPem }).methods().login('a', 'b'),
    ],
    [
      'encryption switched off by setConfig',
      () => {
        const client = encryptedClient();
        // The handler made at construction remains, but the interceptor reads enableEncryption
        // from the current settings at each request, so the switch works without a rebuild.
        client.setConfig({ ...client.getConfig(), enableEncryption: false });
        return client.methods().login('a', 'b');
      },
    ],
  ])('%s goes as plain JSON', async (_n, run) => {
    account.server.setHandler(() => ({ body: { AnyResponseMessage: { responseCode: '1' } } }));
    // Only the recorded request matters here, so a rejection caused by the generic reply is
    // swallowed.
    await run().catch(() => undefined);
    expect(account.only().headers).not.toHaveProperty('x-encrypted');
    expect(Object.keys(account.only().json as object)[0]).toMatch(/RequestMessage$/);
  });

  it('a client built without encryption has no handler', () => {
    expect(account.client({ rsaEncryptionKey: publicPem }).jweEncryptionHandler).toBeUndefined();
  });

  it('setConfig with encryption on does not encrypt on a client built without it', async () => {
    account.server.setHandler(() => ({ body: ok('GetOAuthAccessTokenv2ResponseMessage') }));
    const client = account.client({ rsaEncryptionKey: publicPem });
    // The handler and its interceptor are made in the constructor only, so switching the setting
    // on later finds no step to run.
    client.setConfig({ ...client.getConfig(), enableEncryption: true });
    await client.methods().login('a@b.c', 'pw');
    expect(account.only().json).toHaveProperty('GetOAuthAccessTokenv2RequestMessage');
  });
});

describe('nothing leaves in the clear', () => {
  it('a request on the account-id key before an account id is set rejects unsent', async () => {
    const rejection = await encryptedClient()
      .methods()
      .updateParentalControlDetails(true, '1111', '2222', 'PG')
      .catch((e: unknown) => e);
    expect(rejection).toBeInstanceOf(Error);
    expect(account.server.requests).toHaveLength(0);
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
  ])('an encryptor that gives %s makes the request reject unsent', async (_n, result) => {
    const onNetworkError = jest.fn();
    const client = encryptedClient({ onNetworkError });
    // Both results are falsy, which makes the interceptor throw before it replaces the body.
    jest.spyOn(client.jweEncryptionHandler!, 'encryptUsingPublicKey').mockResolvedValue(result as never);
    await expect(client.methods().login('a@b.c', 'pw')).rejects.toThrow('not sent');
    // The error arises in a request step, before any transport, so it does not count as a network
    // failure.
    expect(onNetworkError).not.toHaveBeenCalled();
    expect(account.server.requests).toHaveLength(0);
  });

  it('an encryptor failure fails the operation with it, and nothing is sent', async () => {
    // Construction accepts the unusable key; the error appears only when createOTP tries to
    // encrypt with it.
    const client = encryptedClient({ rsaEncryptionKey: 'not a key' });
    await expect(client.methods().createOTP('PH', 'en_US')).rejects.toBeInstanceOf(Error);
    expect(account.server.requests).toHaveLength(0);
  });
});

describe('JweEncryptionHandler', () => {
  const handler = new JweEncryptionHandler('pem', { encrypt: async () => 'jwe' });

  // "DIR" is reported for unmatched paths too, so a caller must test isMatched before it uses
  // encryptionMethod.
  it.each([
    ['getOAuthAccessTokenv2', { encryptionMethod: 'RSA', isMatched: true }],
    ['createUser', { encryptionMethod: 'RSA', isMatched: true }],
    ['getInvoicePDF', { encryptionMethod: 'DIR', isMatched: true }],
    ['addSubscription', { encryptionMethod: 'DIR', isMatched: true }],
    ['getInvoicePDF/extra', { encryptionMethod: 'DIR', isMatched: false }],
    ['/createOTP', { encryptionMethod: 'DIR', isMatched: false }],
    ['getAccountProfile', { encryptionMethod: 'DIR', isMatched: false }],
    [undefined, { encryptionMethod: 'DIR', isMatched: false }],
  ])('eligibleForEncryption(%s): paths compared for equality', (path, expected) => {
    expect(handler.eligibleForEncryption(path)).toEqual(expected);
  });

  it('the account-id method rejects until an account id is set, without calling the encryptor', async () => {
    const encrypt = jest.fn(async () => 'jwe');
    const fresh = new JweEncryptionHandler('pem', { encrypt });
    await expect(fresh.encrypt({ a: 1 }, 'DIR')).rejects.toThrow('no account id');
    fresh.setAccountId('');
    // Calls the method directly, showing that the check also holds when the dispatch in encrypt is
    // bypassed.
    await expect(fresh.encryptUsingDir({ a: 1 })).rejects.toThrow('no account id');
    expect(encrypt).not.toHaveBeenCalled();
  });

  it('encrypt gives nothing for an unknown method', async () => {
    // Undefined is a result, not an error; the interceptor in UmsLibrary turns it into a
    // rejection.
    await expect(handler.encrypt({ a: 1 }, 'AES')).resolves.toBeUndefined();
    await expect(handler.encrypt({ a: 1 }, 'RSA')).resolves.toEqual({ encrypted: { data: 'jwe' } });
  });

  it('hands the encryptor the two option sets', async () => {
    const encrypt = jest.fn(async () => 'jwe');
    const withSpy = new JweEncryptionHandler('pem', { encrypt });
    withSpy.setAccountId('acc-1');
    await withSpy.encryptUsingPublicKey({ a: 1 });
    await withSpy.encryptUsingDir({ b: 2 });
    // The account id is handed over as it is, under password, so turning it into a key is left to
    // the encryptor. The payload is the JSON text of the body.
    expect(encrypt.mock.calls).toEqual([
      [{ algorithm: 'RSA-OAEP-256', encryption: 'A256GCM', publicKey: 'pem', payload: '{"a":1}' }],
      [{ algorithm: 'dir', encryption: 'A256GCM', password: 'acc-1', payload: '{"b":2}' }],
    ]);
  });
});
