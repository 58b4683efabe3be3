/*
 * Checks the error codes, the category test, the nesting of inner errors, the text form and the
 * conversion of native rejections. Errors are built through `createError` and `platformErrorFrom`,
 * with expected values written out as literals, so a change in bit handling or wording shows up
 * here.
 */
import { createError, PlatformErrorCategory, platformErrorFrom, PlatformErrorCodes, PlayerErrorCodes } from '..';

const {
  ERROR_CATEGORY_MASK_ALL: ALL,
  ERROR_CATEGORY_MASK_NETWORK: NETWORK,
  ERROR_CATEGORY_MASK_PLAYBACK: PLAYBACK,
} = PlatformErrorCategory;

describe('error code tables', () => {
  it('are frozen and hold the masks and component codes', () => {
    expect(Object.isFrozen(PlatformErrorCategory)).toBe(true);
    expect(Object.isFrozen(PlatformErrorCodes)).toBe(true);
    expect(Object.isFrozen(PlayerErrorCodes)).toBe(true);
    // `| 0` makes the mask a signed 32-bit number: 0xffff0000 - 2^32 = -65536.
    expect(ALL).toBe(-65536);
    expect(PlatformErrorCategory.ERROR_CATEGORY_MASK_DOWNLOAD).toBe(0x800000);
    expect(PlatformErrorCodes.PLATFORM_SERVICE_ERROR).toBe(262);
    expect(PlayerErrorCodes.EXTERNAL_ABORT).toBe(524);
  });
});

describe('PlatformError', () => {
  // Negative codes keep their sign in the text but not in the component. For -0x10 the text is
  // '-10', while the low 16 bits in two's complement are 0xfff0. `ALL | 0x105` is -65536 + 261 =
  // -65275, hence '-FEFB' and 0x105.
  it.each<[number, number | string, number]>([
    [0x400201, '400201', 0x201],
    [0x20102, '20102', 0x102],
    [0x40020a, '40020A', 0x20a],
    [0, 0, 0],
    [-0x10, '-10', 0xfff0],
    [ALL | 0x105, '-FEFB', 0x105],
  ])('code %p reads %p with component code %p', (code, hex, component) => {
    const error = createError(code, 'x');
    expect(error.hexErrorCode).toBe(hex);
    expect(error.componentErrorCode).toBe(component);
    // `Number` goes through `valueOf`, which returns the code.
    expect(Number(error)).toBe(code);
  });

  // A combined mask needs all its bits: 0x10104 & 0x410000 leaves 0x10000, which is not the mask,
  // so the answer is false. 0x410104 has both bits and passes.
  it.each<[number, number, boolean]>([
    [0x400201, PLAYBACK, true],
    [0x400201, NETWORK, false],
    [0x400201, 0, true],
    [0, 0, true],
    [0x400201, ALL, false],
    [ALL | 0x201, ALL, true],
    [0x410104, NETWORK | PLAYBACK, true],
    [0x10104, NETWORK | PLAYBACK, false],
  ])('code %p in category %p: %p', (code, mask, belongs) => {
    expect(createError(code).doesBelongToCategory(mask)).toBe(belongs);
  });

  it('nests inner errors to any depth, without an HTTP status below the top', () => {
    const error = createError(0x20106, 'refused', 'POST /auth', 403, {
      errorCode: 40050150,
      errorDescription: 'plan needed',
      httpStatusCode: 403,
      internalError: { errorCode: 7, errorDescription: 'deepest' },
    });
    expect(error.httpStatusCode).toBe(403);
    expect(error.internalError?.errorCode).toBe(40050150);
    // The inner record does carry 403; the conversion drops it below the top level.
    expect(error.internalError?.httpStatusCode).toBeUndefined();
    expect(error.internalError?.internalError?.errorDescription).toBe('deepest');
    // The deepest record has no `internalError`, so the recursion ends in null.
    expect(error.internalError?.internalError?.internalError).toBeNull();
    expect(Object.isFrozen(error)).toBe(true);
  });

  // An inner record needs a nonzero finite code and a non-empty description; each row breaks this
  // in one way.
  it.each([
    ['code 0', { errorCode: 0, errorDescription: 'x' }],
    ['an empty description', { errorCode: 5, errorDescription: '' }],
    ['no description', { errorCode: 5 }],
    ['no record', null],
  ])('an inner error with %s is no inner error', (_name, inner) => {
    expect(createError(1, 'outer', undefined, undefined, inner).internalError).toBeNull();
  });

  it('writes its text form with the nested error, or null', () => {
    const inner = createError(0x20106, 'refused', 'POST /auth', 403, { errorCode: 40050150, errorDescription: 'plan' });
    // The nested error is written in the same form without brackets, its code in hexadecimal:
    // 40050150 is 2631DE6. Missing fields leave an empty text after the equals sign.
    expect(String(inner)).toBe(
      'code = 20106, description= refused, contextDescription= POST /auth, httpStatusCode= 403, ' +
        'internalError= code = 2631DE6, description= plan, contextDescription= , httpStatusCode= , internalError= null',
    );
    expect(String(createError())).toBe(
      'code = 0, description= , contextDescription= , httpStatusCode= , internalError= null',
    );
  });
});

describe('platformErrorFrom', () => {
  it('raises the error of the rejection user info', () => {
    const rejection = Object.assign(new Error('native'), {
      userInfo: {
        errorCode: 0x400205,
        errorDescription: 'licence',
        internalError: { errorCode: 9, errorDescription: 'in' },
      },
    });
    // The record is read from `userInfo`; the rejection's own message, 'native', is not used.
    expect(() => platformErrorFrom(rejection)).toThrow(expect.objectContaining({ hexErrorCode: '400205' }));
  });

  it('raises an unrecognised bridge exception with the rejection as JSON, secrets left out', () => {
    // Caught by hand because the context text has to be parsed and searched afterwards.
    let caught: unknown;
    try {
      platformErrorFrom({ reason: 'odd', clientSecret: 's3cret', nested: { heartbeatToken: 'hb-1', license: 'L' } });
    } catch (error) {
      caught = error;
    }
    expect(caught).toMatchObject({ errorCode: 0, hexErrorCode: 0, errorDescription: 'Unrecognized Bridge Exception' });
    const context = (caught as { contextDescription: string }).contextDescription;
    // Secret keys vanish at both depths, while the emptied `nested` object itself remains.
    expect(JSON.parse(context)).toEqual({ reason: 'odd', nested: {} });
    // Searches the raw text too, so a secret could not slip through in another place.
    expect(context).not.toMatch(/s3cret|hb-1|"L"/);
  });
});
