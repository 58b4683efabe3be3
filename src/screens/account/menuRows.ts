/*
 * Builds the account menu as a flat list of records. Fixed tables pair a row id with a string key,
 * and appSettings turns the pairs into records by looking up the title and adding the icon, the
 * chevron and one shared height. The order of the tables is the order of the rows.
 */
import { scale, selectDeviceType } from '../../design';
import { MenuChevron, OptionIcon } from './OptionIcon';

export type MenuRowId =
  | 'MyAccount'
  | 'ManagePlan'
  | 'PaymentHistory'
  | 'DeviceManagement'
  | 'LinkTv'
  | 'LightStick'
  | 'Personalisation'
  | 'Settings'
  | 'PrivacyPolicy'
  | 'FAQ'
  | 'TermsofUse'
  | 'DataPrivacy'
  | 'AboutUs'
  | 'ContactUs'
  | 'DeleteAccount'
  | 'Logout';

export interface MenuRowRecord {
  id: MenuRowId;
  title: string;
  height: number;
  /**
   * Absent on the Logout row, which is built without a chevron.
   */
  RightComponent?: typeof MenuChevron;
  LeftComponent: typeof OptionIcon;
}

type Strings = { getString(key: string): string | undefined };

const ROWS: [MenuRowId, string][] = [
  ['MyAccount', 'menu.my_account'],
  ['ManagePlan', 'menu.manage_plan'],
  ['PaymentHistory', 'menu.payment_history'],
  ['DeviceManagement', 'menu.device_management'],
  ['LinkTv', 'menu.link_a_device'],
  ['LightStick', 'menu.lightStick'],
];
const SUBSCRIBER_ROW: [MenuRowId, string] = ['Personalisation', 'menu.personalisation'];
const LATER_ROWS: [MenuRowId, string][] = [
  ['Settings', 'menu.settings'],
  ['PrivacyPolicy', 'menu.privacyPolicy'],
  ['FAQ', 'menu.faq'],
  ['TermsofUse', 'menu.termsOfUse'],
  ['DataPrivacy', 'menu.dataPrivacy'],
  ['AboutUs', 'menu.aboutUs'],
  ['ContactUs', 'menu.contactUs'],
];

/** The account menu's rows, in order: a subscriber also gets "Personalisation"; "Delete Account" stands before "Log Out". */
export function appSettings(strings: Strings, isSubscriber: boolean): MenuRowRecord[] {
  const height = selectDeviceType({ Tablet: scale(45) }, scale(54));
  // A key without a string gives an empty title, so `title` stays a string.
  const row = ([id, key]: [MenuRowId, string], chevron = true): MenuRowRecord => ({
    id,
    title: strings.getString(key) ?? '',
    height,
    LeftComponent: OptionIcon,
    ...(chevron ? { RightComponent: MenuChevron } : {}),
  });
  // The arrow keeps map's index out of `chevron`: passing `row` itself would hand it 0 for the
  // first entry and drop that chevron.
  const rows = [...ROWS.map((r) => row(r))];
  if (isSubscriber) rows.push(row(SUBSCRIBER_ROW));
  rows.push(...LATER_ROWS.map((r) => row(r)), row(['Logout', 'profile_selection.logout'], false));
  // Inserts before the last element, so Logout must already be last: a subscriber's 15 rows get it
  // at index 14.
  rows.splice(rows.length - 1, 0, row(['DeleteAccount', 'menu.delete_account']));
  return rows;
}
