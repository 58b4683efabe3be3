import { createHttpClient } from '../../../core/http';
import { accountServerPerFile, expectEnvelope, ok, SERVICE_FIELDS, type BodyCase } from '../../testing/accountServer';
import { deviceManagementInitializer } from '../deviceManagementInitializer';
import type { ClientConfig, Mapper } from '../types';
import type { UmsMethods } from '../UmsLibrary';

const account = accountServerPerFile();

const base = SERVICE_FIELDS;

describe('device request envelopes', () => {
  const cases: BodyCase[] = [
    [
      'registerDevice sends the code alone; its extras change nothing',
      (ops) => ops.registerDevice('AB12CD', { channelPartnerID: 'OTHER', note: 'n' }),
      'registerDevice',
      'RegisterDeviceRequestMessage',
      'RegisterDeviceResponseMessage',
      { ...base, activationCode: 'AB12CD' },
    ],
    [
      'getAccountDevices',
      (ops) => ops.getAccountDevices(),
      'getAccountDevices',
      'GetAccountDevicesRequestMessage',
      'GetAccountDevicesResponseMessage',
      base,
    ],
    [
      'getLoggedInDevices: an extra follows the fixed fields, one named like a fixed field replaces it',
      (ops) => ops.getLoggedInDevices({ note: 'n', channelPartnerID: 'TAVRO_PARENT' }),
      'getLoggedInDevices',
      'GetLoggedInDevicesRequestMessage',
      'GetLoggedInDevicesRespMessage',
      { ...base, channelPartnerID: 'TAVRO_PARENT', note: 'n' },
    ],
    [
      'removeDeviceForAccount under its irregular request member',
      (ops) => ops.removeDeviceForAccount('serial-9'),
      'removeDeviceForAccount',
      'RemoveDeviceReqMessage',
      'RemoveDeviceResponseMessage',
      { ...base, serialNo: 'serial-9' },
    ],
    [
      'generateOTP posts to the activation-code path',
      (ops) => ops.generateOTP('en_US', { deviceName: 'TV' }),
      'generateDeviceActivationCode',
      'GenerateDeviceActivationCodeRequestMessage',
      'GenerateDeviceActivationCodeResponseMessage',
      { ...base, locale: 'en_US', deviceName: 'TV' },
    ],
  ];

  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    await run(account.client().methods());
    expectEnvelope(account.only(), path, requestMember, fields);
  });
});

describe('device results', () => {
  const devices = [
    { deviceName: 'Pixel', isSessionDevice: true, status: 'Active', serialNo: 's-1', lastLoginDate: '2024-05-01' },
    { deviceName: 'TV', serialNo: 's-2', lastLoginDate: '2024-04-01' },
  ];

  it('getLoggedInDevices reads its own reply member and keeps the rest in extraAttributes', async () => {
    account.server.setHandler(() => ({
      body: {
        GetLoggedInDevicesRespMessage: {
          responseCode: '1',
          message: 'ok',
          status: 'x',
          AccountDeviceDetails: devices,
          max: 5,
        },
      },
    }));
    await expect(account.client().methods().getLoggedInDevices()).resolves.toStrictEqual({
      responseCode: '1',
      message: 'ok',
      status: 'SUCCESS',
      AccountDeviceDetails: devices,
      extraAttributes: { max: 5 },
    });
  });

  it('getAccountDevices does not read the signed-in devices member', async () => {
    account.server.setHandler(() => ({ body: { GetLoggedInDevicesRespMessage: { responseCode: '1' } } }));
    await expect(account.client().methods().getAccountDevices()).rejects.toThrow('GetAccountDevicesResponseMessage');
  });

  it.each([
    ['"1" reports SUCCESS', '1', 'SUCCESS'],
    ['"2" reports FAIL', '2', 'FAIL'],
    ['the number 1 reports FAIL', 1, 'FAIL'],
    ['missing reports FAIL', undefined, 'FAIL'],
  ])('registerDevice with responseCode %s, without extraAttributes', async (_n, responseCode, status) => {
    account.server.setHandler(() => ({
      body: { RegisterDeviceResponseMessage: { responseCode, message: 'm', status: 'SUCCESS', deviceId: 'd' } },
    }));
    const result = await account.client().methods().registerDevice('AB12CD');
    expect(result).toStrictEqual({ ...(responseCode === undefined ? {} : { responseCode }), message: 'm', status });
  });

  it.each([
    [
      'removeDeviceForAccount (derived) resolves with FAIL',
      (ops: UmsMethods) => ops.removeDeviceForAccount('s-2'),
      'RemoveDeviceResponseMessage',
      'FAIL',
    ],
    [
      'generateOTP (fixed) resolves with SUCCESS',
      (ops: UmsMethods) => ops.generateOTP(),
      'GenerateDeviceActivationCodeResponseMessage',
      'SUCCESS',
    ],
  ])('with responseCode "2", %s', async (_n, run, replyMember, status) => {
    account.server.setHandler(() => ({ body: { [replyMember]: { responseCode: '2', code: 'XY12' } } }));
    await expect(run(account.client().methods())).resolves.toStrictEqual({
      responseCode: '2',
      status,
      extraAttributes: { code: 'XY12' },
    });
  });
});

describe('authorizeDevice', () => {
  it('never reaches the network on the first backend, whatever it is given', async () => {
    await expect(account.client().methods().authorizeDevice({ code: 'c' }, { x: 1 })).rejects.toThrow(
      'AUTHENTICATE_DEVICE',
    );
    expect(account.server.requests).toHaveLength(0);
  });

  it.each([
    ['has no request mapper', {}],
    ['has a request mapper that gives nothing', { authorizeDeviceRequest: (() => undefined) as Mapper }],
  ])('rejects with "Method not defined" on a backend that %s, sending nothing', async (_n, mappers) => {
    const backend: ClientConfig = {
      getConfig: () => ({ AUTHENTICATE_DEVICE: { url: 'authorize', method: 'post' } }),
      getAdapters: () => ({ isError: () => false, getErrorResponse: (b) => b, ...mappers }),
    };
    const client = createHttpClient({ config: { baseURL: account.server.url } });
    const ops = deviceManagementInitializer(client, {}, backend);
    await expect(ops.authorizeDevice({ code: 'c' })).rejects.toThrow(new Error('Method not defined'));
    expect(account.server.requests).toHaveLength(0);
  });
});
