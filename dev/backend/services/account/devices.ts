/*
 * Links TVs to an account through short activation codes, and lists and removes the account's
 * devices. A minted code waits in shared state with its expiry until a signed-in caller registers
 * it, which spends the code and adds a device record. Sessions are tied to devices by serial
 * number, which is how the current device is marked and how removal finds the sessions to close.
 */
import { randomInt } from 'node:crypto';

import { state } from '../../core/state';
import { AccountCodes } from '../../data/accountCodes';
import { closeSessions, failure, success, text, type Context, type Operation } from './envelope';

const ACTIVATION_LIFETIME_MS = 15 * 60_000;
/**
 * Leaves out I, O, 0 and 1, which are easily confused on a screen. The letters are all upper case,
 * so registerDevice raises its input before the lookup.
 */
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function deviceList({ account, session }: Context) {
  // A session opened without a serial number matches no record, so no device is then marked as
  // current.
  return success({
    AccountDeviceDetails: account!.devices.map((d) => ({
      ...d,
      isSessionDevice: d.serialNo === session!.serialNo,
      status: d.serialNo === session!.serialNo ? 'Current device' : 'Active',
    })),
  });
}

/** A fresh code, as a TV shows it, valid for a quarter of an hour. */
export function mintActivationCode(): { activationCode: string; expiresIn: number } {
  const code = Array.from({ length: 6 }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
  state.activationCodes.set(code, Date.now() + ACTIVATION_LIFETIME_MS);
  // The stored expiry is a point in time in milliseconds, while the caller gets a duration in
  // seconds: 900.
  return { activationCode: code, expiresIn: ACTIVATION_LIFETIME_MS / 1000 };
}

export const deviceOperations: Record<string, Operation> = {
  /** A TV asks for a code to show; the signed-in phone links it with registerDevice. */
  generateDeviceActivationCode: {
    request: 'GenerateDeviceActivationCodeRequestMessage',
    reply: 'GenerateDeviceActivationCodeResponseMessage',
    handle: () => success(mintActivationCode()),
  },
  registerDevice: {
    request: 'RegisterDeviceRequestMessage',
    reply: 'RegisterDeviceResponseMessage',
    auth: true,
    handle({ msg, account }) {
      const code = text(msg, 'activationCode')?.toUpperCase();
      const expiresAt = code ? state.activationCodes.get(code) : undefined;
      if (!code || !expiresAt || expiresAt <= Date.now()) return failure(AccountCodes.ACTIVATION_CODE);
      // Spent on first use, so a second registration with the same code fails with
      // ACTIVATION_CODE.
      state.activationCodes.delete(code);
      // The serial number is derived from the code: K7MP2Q becomes tv-k7mp2q.
      account!.devices.push({
        serialNo: `tv-${code.toLowerCase()}`,
        deviceName: 'TV',
        deviceType: 'androidtv',
        modelNo: 'TV',
        lastLoginDate: new Date().toISOString(),
      });
      return success();
    },
  },
  getAccountDevices: {
    request: 'GetAccountDevicesRequestMessage',
    reply: 'GetAccountDevicesResponseMessage',
    auth: true,
    handle: deviceList,
  },
  getLoggedInDevices: {
    request: 'GetLoggedInDevicesRequestMessage',
    reply: 'GetLoggedInDevicesRespMessage',
    auth: true,
    handle: deviceList,
  },
  removeDeviceForAccount: {
    request: 'RemoveDeviceReqMessage',
    reply: 'RemoveDeviceResponseMessage',
    auth: true,
    handle({ msg, account }) {
      const serialNo = text(msg, 'serialNo');
      const at = account!.devices.findIndex((d) => d.serialNo === serialNo);
      // A missing serialNo ends here too, since undefined equals no stored serial number.
      if (at < 0) return failure(AccountCodes.DEVICE_NOT_FOUND);
      account!.devices.splice(at, 1);
      // Removing a device signs it out.
      closeSessions(account!.accountId, (s) => s.serialNo === serialNo);
      return success();
    },
  },
};
