/*
 * Checks the English string table and the container that serves it. The first suite mostly reads
 * the table object itself and holds its shape: row counts, rows with a place for a value, trailing
 * spaces, empty texts and permitted characters. Its sample rows go through the shared
 * `LocalizedStrings` instance instead, so they test the lookup as well. The second suite builds a
 * fresh container where it reads, formats or replaces content, so no change carries over to
 * another test, and ends with the start state of the shared instance.
 */
import { englishStrings } from '../englishStrings';
import { LocalizedStrings } from '../LocalizedStrings';
import { LocalizedStringsContainer } from '../LocalizedStringsContainer';

const texts = Object.values(englishStrings);

describe('the English table', () => {
  // 645 rows and more in existing namespaces: the share outcome, the favourite's name, the code hint and
  // the names of icon controls and fields for assistive tools.
  it('has its 672 rows: 40 without a namespace, 65 namespaces', () => {
    const keys = Object.keys(englishStrings);
    expect(keys).toHaveLength(672);
    expect(keys.filter((key) => !key.includes('.'))).toHaveLength(40);
    // The namespace is the part before the first dot, so `menu:manage_plan.expires_on` counts
    // under `menu:manage_plan`, apart from `menu`. A new row changes the total of 672, and one
    // that opens a new namespace changes the 65 too.
    expect(new Set(keys.filter((key) => key.includes('.')).map((key) => key.split('.')[0])).size).toBe(65);
  });

  it('holds the place {0} in exactly the 17 rows that take a value, once each', () => {
    const withPlace = Object.keys(englishStrings).filter((key) => englishStrings[key]!.includes('{0}'));
    // Both sides are sorted, so the list can stand in any order, while a missing or additional key
    // still fails.
    expect(withPlace.sort()).toEqual(
      [
        'avatar.option',
        'content_detail.liveEvent_unRented',
        'content_detail.liveEvent_earlyRent',
        'content_detail.liveEvent_Rented',
        'content_detail.tvod_unRented',
        'deviceManage.remove_device',
        'global.error_code',
        'iap.active.until',
        'myAccount.hello',
        'manage.subscription.managed_via',
        'leaderboard.top_ranks_number',
        'menu.ensure_cancellation_free_trail',
        'menu:manage_plan.expires_on',
        'menu.ensure_cancellation',
        'storefront.titleTextWithName',
        'upgrade.desc_mobile_non_IAP',
        'personalaisation.edit_prefernce_caption',
      ].sort(),
    );
    // Splitting gives one piece more than there are places, so at most 2 pieces means at most one
    // `{0}`. The pattern rules out `{1}` to `{9}`, for which no second value is passed.
    expect(texts.every((text) => text.split('{0}').length <= 2 && !/\{[1-9]\}/.test(text))).toBe(true);
  });

  it('ends exactly the 26 listed texts with one space', () => {
    // The final space belongs to the text: trimming one of these rows in the table fails here.
    const trailing = Object.keys(englishStrings).filter((key) => englishStrings[key]!.endsWith(' '));
    expect(trailing.sort()).toEqual(
      [
        'login.forgot_password',
        'login.not_subscribed',
        'permission.go_settings',
        'personalaisation.edit_prefernce_caption',
        'profile.myaccount_desc',
        'sign_up.already_have_account',
        'app_version',
        'search.showing_results',
        'signup.termsText1',
        'signup.termsofUse_link',
        'signup.termsText2',
        'content_detail.liveEvent_air',
        'content_detail.liveEvent_multi_view',
        'details_screen_partner_info',
        'verifyotp.resend_otp_in',
        'myAccount.name',
        'myAccount.nickName',
        'myAccount.email',
        'myAccount.accountNumber',
        'myAccount.subscriptionStatus',
        'myAccount.registeredCountry',
        'myAccount.lastLoginTime',
        'myAccount.last_date_of_activity',
        'personalisation.selection_subtitle',
        'personalisation.modify_subtitle',
        'manage.subscription.subsSince',
      ].sort(),
    );
    // `endsWith(' ')` also accepts a text with several final spaces, so this check limits them to
    // one.
    expect(texts.some((text) => text.endsWith('  '))).toBe(false);
  });

  it('has 3 empty texts, 10 with line breaks, and no characters but ASCII, ’ and •', () => {
    // Nothing is sorted here, so the three keys must also come in the order in which the table
    // holds them.
    expect(Object.keys(englishStrings).filter((key) => englishStrings[key] === '')).toEqual([
      'details_screen_team_lineup',
      'manage.subscription.currencydesc',
      'manage.subscription.note',
    ]);
    expect(texts.filter((text) => text.includes('\n'))).toHaveLength(10);
    // Removes the permitted characters from the joined texts. Whatever is left lies outside the
    // set, and a failure prints exactly those characters.
    expect(texts.join('').replace(/[\x20-\x7e\n’•]/g, '')).toBe('');
  });

  it.each([
    ['global.error_code', 'Error code: {0}'],
    ['playback.error.41020e', 'Please check your internet connection and try again.'],
    ['playback.error.41020E', 'Please check your internet connection and try again.'],
    ['playback.error.40050153', expect.stringMatching(/renew to continue enjoying this content$/)],
    ['subscription.err.eV2365', englishStrings['subscription.err.3532']],
    ['payment.filed_message', englishStrings.payment_message_failed],
    ['menu.ensure_cancellation_free_trail', expect.stringContaining("won't be charged. \n\nDo you still wish")],
    ['editAccount.passwordIndicator', '••••••••'],
    ['changePassword.passwordPlaceholder', '**************'],
    ['live', 'LIVE'],
  ])('%s reads %j', (key, text) => {
    // `toEqual` is needed rather than `toBe`, because some rows expect a matcher such as
    // `expect.stringContaining` instead of a fixed text.
    expect(LocalizedStrings.getString(key)).toEqual(text);
  });

  it('has 135 player error rows and no api.error rows', () => {
    const keys = Object.keys(englishStrings);
    expect(keys.filter((key) => key.startsWith('playback.error.'))).toHaveLength(135);
    expect(keys.filter((key) => key.startsWith('api.error.'))).toHaveLength(0);
  });
});

describe('the string-table container', () => {
  // Spreads the table into a new object, so a test that changes its container's content cannot
  // reach `englishStrings`.
  const make = () => new LocalizedStringsContainer({ en: { ...englishStrings } }, 'en');

  it('reads a missing key as absent and an empty text as empty', () => {
    const strings = make();
    expect(strings.getString('playback.error.41020x')).toBeUndefined();
    expect(strings.getString('api.error.eV2327')).toBeUndefined();
    // Plain objects inherit a `toString` member, and an inherited member must not be taken for a
    // text.
    expect(strings.getString('toString')).toBeUndefined();
    expect(strings.getString('details_screen_team_lineup')).toBe('');
  });

  it.each([
    ['Error code: {0}', 40050150, 'Error code: 40050150'],
    ['TOP {0}', '5', 'TOP 5'],
    ['Hello {0}!', undefined, 'Hello !'],
    [englishStrings['playback.error.40050153']!, 'x', englishStrings['playback.error.40050153']],
    ['no place', undefined, 'no place'],
    ['{0} costs $1', '$&', '$& costs $1'],
  ])('formatString(%j, %j) gives %j', (text, value, expected) => {
    // A missing value fills the place with nothing, so 'Hello {0}!' gives 'Hello !'. In the last
    // row, `$&` would stand for the matched text if it were used as a plain replacement string; it
    // has to come out literally.
    expect(make().formatString(text, value)).toBe(expected);
  });

  it('answers from new content after setContent, in the selected language', () => {
    const strings = make();
    strings.setContent({ en: { 'global.okay': 'OK!' }, fr: { 'global.okay': "D'accord" } });
    expect(strings.getString('global.okay')).toBe('OK!');
    // A key that the new content lacks reads as absent; there is no fallback to the table given at
    // construction.
    expect(strings.getString('global.cancel')).toBeUndefined();
    strings.setLanguage('fr');
    expect(strings.getString('global.okay')).toBe("D'accord");
  });

  it('the app instance starts in English with a copy of the table', () => {
    expect(LocalizedStrings.getLanguage()).toBe('en');
    // The copy matters because `updateLocalizationStrings` writes the server's texts into the
    // current table in place. With a shared object, an override would change `englishStrings`
    // itself.
    expect(LocalizedStrings.getContent().en).not.toBe(englishStrings);
    expect(LocalizedStrings.getContent().en).toEqual(englishStrings);
  });
});
