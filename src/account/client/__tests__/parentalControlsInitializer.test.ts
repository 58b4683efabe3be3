/*
 * Checks what the parental-control operations send and how their replies become results. Replies
 * are treated in three ways: the details call sorts unknown members into extraAttributes, the PIN
 * check and the update keep just responseCode, message and a derived status, and the levels call
 * passes its reply through. A reply with responseCode "0" leaves these paths and rejects the
 * promise.
 */
import {
  accountServerPerFile,
  expectEnvelope,
  failure,
  ok,
  SERVICE_FIELDS,
  type BodyCase,
} from '../../testing/accountServer';
import type { UmsMethods } from '../UmsLibrary';

const account = accountServerPerFile();

const base = SERVICE_FIELDS;

describe('parental-control request envelopes', () => {
  // The spelling changes between layers: validateParentalControlPin posts to a path ending in PIN
  // but sends the field parentalControlPin. The update case uses '1111' and '2222' so that
  // exchanging the old and the new PIN would be noticed, and its profileId extra lands beside the
  // named fields.
  const cases: BodyCase[] = [
    [
      'getParentalControlDetails',
      (ops) => ops.getParentalControlDetails(),
      'getParentalControlDetails',
      'GetParentalControlDetailsRequestMessage',
      'GetParentalControlDetailsResponse',
      base,
    ],
    [
      'updateParentalControlDetails, extras after its own members',
      (ops) => ops.updateParentalControlDetails(true, '1111', '2222', 'PG', { profileId: 'p1' }),
      'updateParentalControl',
      'UpdateParentalControlRequestMessage',
      'UpdateParentalControlResponseMessage',
      {
        ...base,
        parentalControl: true,
        oldParentalControlPin: '1111',
        newParentalControlPin: '2222',
        parentalControlLevel: 'PG',
        profileId: 'p1',
      },
    ],
    [
      'validateParentalControlPin',
      (ops) => ops.validateParentalControlPin('1234'),
      'validateParentalControlPIN',
      'ValidateParentalControlPINRequestMessage',
      'ValidateParentalControlPINResponseMessage',
      { ...base, parentalControlPin: '1234' },
    ],
    [
      'getParentalControlLevels',
      (ops) => ops.getParentalControlLevels(),
      'getParentalControlLevels',
      'GetParentalControlLevelsReqMessage',
      'GetParentalControlLevelsRespMessage',
      base,
    ],
  ];

  it.each(cases)('%s', async (_name, run, path, requestMember, replyMember, fields) => {
    account.server.setHandler(() => ({ body: ok(replyMember) }));
    await run(account.client().methods());
    expectEnvelope(account.only(), path, requestMember, fields);
  });
});

describe('parental-control results', () => {
  // This reply member ends in Response while the request member ends in RequestMessage, so the
  // reply name cannot be built from the request name by a fixed rule. The member profiles has no
  // field of its own and therefore ends up in extraAttributes.
  it('getParentalControlDetails reads the member without "Message"', async () => {
    account.server.setHandler(() => ({
      body: {
        GetParentalControlDetailsResponse: {
          responseCode: '1',
          message: 'ok',
          parentalControl: true,
          parentalControlLevel: 'PG',
          parentalControlPIN: '1234',
          profiles: 2,
        },
      },
    }));
    await expect(account.client().methods().getParentalControlDetails()).resolves.toStrictEqual({
      responseCode: '1',
      message: 'ok',
      status: 'SUCCESS',
      parentalControl: true,
      parentalControlLevel: 'PG',
      parentalControlPIN: '1234',
      extraAttributes: { profiles: 2 },
    });
  });

  // A changed or accepted PIN is reported only when the service says so.
  it.each([
    [
      'validateParentalControlPin',
      (ops: UmsMethods) => ops.validateParentalControlPin('1234'),
      'ValidateParentalControlPINResponseMessage',
    ],
    [
      'updateParentalControlDetails',
      (ops: UmsMethods) => ops.updateParentalControlDetails(true, '1111', '2222', 'PG'),
      'UpdateParentalControlResponseMessage',
    ],
  ])('%s: SUCCESS only for responseCode "1"; every other member is dropped', async (_n, run, replyMember) => {
    // Each answer claims status SUCCESS and adds pinAttempts, so a result that copied the reply's
    // status or spread the whole reply would fail. The number 1 is included because the comparison
    // is with the string '1' and must not convert.
    const answers = ['1', '2', 1, undefined].map((responseCode) => ({
      [replyMember]: { responseCode, message: 'm', status: 'SUCCESS', pinAttempts: 2 },
    }));
    const results: unknown[] = [];
    // The calls run one after another because the handler is shared; started together, several of
    // them could get the same answer.
    for (const body of answers) {
      account.server.setHandler(() => ({ body }));
      results.push(await run(account.client().methods()));
    }
    // The fourth result has no responseCode key, since the reply had none to copy, and a missing
    // code counts as FAIL.
    expect(results).toStrictEqual([
      { responseCode: '1', message: 'm', status: 'SUCCESS' },
      { responseCode: '2', message: 'm', status: 'FAIL' },
      { responseCode: 1, message: 'm', status: 'FAIL' },
      { message: 'm', status: 'FAIL' },
    ]);
  });

  // Code "0" differs from "2": it rejects with a friendlyError instead of resolving with FAIL, so
  // a caller has to handle both outcomes for a PIN.
  it('a wrong PIN answered with responseCode "0" rejects with the failure record', async () => {
    account.server.setHandler(() => ({
      body: failure('ValidateParentalControlPINResponseMessage', 'eV3001', 'Wrong PIN'),
    }));
    await expect(account.client().methods().validateParentalControlPin('0000')).rejects.toMatchObject({
      friendlyError: { errorCode: 'eV3001', errorMessage: 'Wrong PIN' },
    });
  });

  // Here responseCode does not decide the status. The reply's own status is kept, as with
  // 'PARTIAL', and without one the result says SUCCESS even beside responseCode '2'. There is no
  // extraAttributes in this result.
  it.each([
    [
      'without its own status: SUCCESS, the levels at the top level',
      { responseCode: '2', message: 'm', levels: ['G', 'PG'] },
      { responseCode: '2', message: 'm', status: 'SUCCESS', levels: ['G', 'PG'] },
    ],
    [
      "with its own status: the reply's",
      { responseCode: '1', status: 'PARTIAL', levels: ['G'] },
      { responseCode: '1', status: 'PARTIAL', levels: ['G'] },
    ],
  ])('getParentalControlLevels %s', async (_n, reply, expected) => {
    account.server.setHandler(() => ({ body: { GetParentalControlLevelsRespMessage: reply } }));
    await expect(account.client().methods().getParentalControlLevels()).resolves.toStrictEqual(expected);
  });
});
