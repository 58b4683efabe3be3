/*
 * Checks how an error object and its context turn into an alert message and subtext. Each table
 * row pairs an error with context overrides and the expected pair. The expected messages come from
 * the same localized strings the function receives, so rewording a string does not break a row.
 * The last table repeats the check with the internet unreachable, where the error no longer
 * matters.
 */
import { LocalizedStrings } from '../../../core/localization/LocalizedStrings';
import { createError } from '../../../playerBridge';
import { playerErrorMessage } from '../playerErrorMessage';

const text = (key: string) => LocalizedStrings.getString(key);
const online = { isRealTimeInternetReachable: true, websiteDomain: 'tavro.test' };
/**
 * The outer code is the same in each such row, so a subtext showing the inner number proves that
 * the inner code took precedence.
 */
const withInner = (code: number) => ({ hexErrorCode: '41000A', internalError: { errorCode: code } });

describe('playerErrorMessage', () => {
  it.each([
    [
      'not entitled, subscription item',
      withInner(40050150),
      { pricingType: 'SVOD' },
      text('playback.error.40050150_custom'),
      'Error code: 40050150',
    ],
    [
      'not entitled, pay-per-view item',
      withInner(40050150),
      { pricingType: 'TVOD' },
      text('playback.error.40050150'),
      'Error code: 40050150',
    ],
    [
      'not subscribed, domain filled in',
      withInner(40050153),
      {},
      text('playback.error.40050153')!.replace('{0}', 'tavro.test'),
      'Error code: 40050153',
    ],
    [
      'not subscribed, domain unset',
      withInner(40050153),
      { websiteDomain: undefined },
      text('playback.error.40050153')!.replace('{0}', ''),
      'Error code: 40050153',
    ],
    [
      'bridge error without an inner one',
      createError(0x41020e, 'offline'),
      {},
      text('playback.error.41020E'),
      'Error Code: 41020E',
    ],
    ['end of event on TV', { hexErrorCode: 'eventEnd' }, {}, text('playback.error.eventEnd'), 'Error Code: eventEnd'],
    ['a code the table lacks', withInner(12345), {}, text('playback.error.general_error_msg'), 'Error Code: 12345'],
    [
      'an inner code of 0 falls back to the own code',
      { hexErrorCode: '41020E', internalError: { errorCode: 0 } },
      {},
      text('playback.error.41020E'),
      'Error Code: 41020E',
    ],
    ['no code at all', createError(0, 'broken'), {}, text('playback.error.general_error_msg'), undefined],
    ['nothing but an object', {}, {}, text('playback.error.general_error_msg'), undefined],
  ])('%s', (_name, error, context, message, subtext) => {
    // The row's context is spread last, so an explicit websiteDomain of undefined replaces
    // 'tavro.test' and exercises the empty replacement.
    const shown = playerErrorMessage(error, LocalizedStrings, { ...online, ...context });
    expect(shown).toEqual({ alertMessage: message, alertSubtext: subtext });
    // JSON.stringify drops properties whose value is undefined, so a missing subtext passes and
    // only the word inside a shown text fails.
    expect(JSON.stringify(shown)).not.toContain('undefined');
  });

  it.each([[withInner(40050150)], [createError(0x41020e, 'x')], [{}]])(
    'offline shows only the network text with an empty title',
    (error) => {
      expect(playerErrorMessage(error, LocalizedStrings, { isRealTimeInternetReachable: false })).toEqual({
        alertMessage: '',
        alertSubtext: text('playback.error.network'),
      });
    },
  );
});
