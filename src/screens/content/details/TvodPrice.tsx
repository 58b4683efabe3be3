/*
 * Renders the price line of a rental and the notice about its rental period. The wording is worked
 * out by plain functions that use no hooks, and the two components add only theme, translation and
 * layout. Both components read the same price item, whose fields are mostly typed as unknown and
 * are therefore checked or converted before use.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Text, moderateScale, scale, selectDeviceType } from '../../../design';
import { useTranslate } from '../../subscription/shared/subscriptionStore';
import { InformationIcon } from './detailsIcons';

export interface TvodPriceItem {
  retailPrice?: unknown;
  skuORQuickCode?: unknown;
  promotions?: readonly { promotionalPrice?: unknown }[] | null;
  rentalPeriod?: unknown;
  currencySymbol?: unknown;
  currencyCode?: unknown;
}

const INFORMATION_ICON_SIZE = selectDeviceType({ Handset: scale(12) }, moderateScale(14));
const PRICE_SIZE = selectDeviceType({ Tablet: moderateScale(16) }, scale(16));

/** The one character of a decimal numeric reference such as "&#8377;"; nothing when malformed. */
export function currencySymbolOf(reference: unknown): string {
  if (typeof reference !== 'string') return '';
  // Takes what lies between the first "#" and the last ";". In "&#8377;" these are at positions 1
  // and 6, so the digits are 8377 and the result is the rupee sign. In "&#;" nothing lies between
  // them, and the result is empty.
  const start = reference.indexOf('#');
  const end = reference.lastIndexOf(';');
  if (start < 0 || end <= start + 1) return '';
  const digits = reference.slice(start + 1, end);
  // Turns away hexadecimal references such as "&#x20B9;", as well as two references in a row,
  // whose slice would contain other characters.
  if (!/^\d+$/.test(digits)) return '';
  const code = Number(digits);
  // 0x10ffff is the highest Unicode code point, and String.fromCodePoint throws a RangeError above
  // it, so larger numbers must be caught first.
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
}

export interface PricePart {
  text: string;
  /**
   * True for a retail price that a promotion replaces; the component draws such a part with a line
   * through it.
   */
  struck: boolean;
}

/** The texts of the price line in order. */
export function priceLineParts(item: TvodPriceItem): PricePart[] {
  const parts: PricePart[] = [];
  const promotions = Array.isArray(item.promotions) ? item.promotions : [];
  const promoted = promotions.length > 0;
  const price = item.retailPrice;
  // A price of 0 still counts as a price. Only undefined, null and an empty string leave out the
  // amount together with its currency.
  if (price !== undefined && price !== null && price !== '') {
    const usd = item.currencyCode === 'USD';
    const symbol = currencySymbolOf(item.currencySymbol);
    // Dollars are written after the amount and other currencies before it. A price of 99 with
    // "&#8377;" and a promotion at 49 gives "₹ ", "99 " struck through, then "49"; a plain 5 in
    // USD gives "5 " and "USD ". The trailing spaces separate the parts, since each becomes its
    // own Text.
    if (!usd) parts.push({ text: `${symbol} `, struck: false });
    parts.push({ text: `${String(price)} `, struck: promoted });
    if (usd) parts.push({ text: 'USD ', struck: false });
  }
  // Only the first promotion is used, and its price is added even when there is no retail price.
  if (promoted) parts.push({ text: String(promotions[0]?.promotionalPrice ?? ''), struck: false });
  return parts;
}

/** The rental price, struck through under a promotion, for a user who has not bought it. */
export function TvodPriceContainer({ contentTvodPriceItem }: { contentTvodPriceItem: TvodPriceItem }) {
  const theme = useTheme();
  return (
    <View style={[styles.priceContainer, { marginHorizontal: theme.sizes.sm }]} testID="details.header.price">
      {priceLineParts(contentTvodPriceItem).map((part, index) => (
        <Text
          key={index}
          type="caption"
          fontWeight="600"
          style={{
            fontSize: PRICE_SIZE,
            color: theme.colors.primary,
            textDecorationLine: part.struck ? 'line-through' : 'none',
          }}
        >
          {part.text}
        </Text>
      ))}
    </View>
  );
}

/** The string key of the rental notice. */
export function rentalNoticeKey(isLiveEventActive: boolean, isContentEntitled: boolean): string {
  // The key names do not follow the arguments closely: an active event without entitlement uses
  // the tvod_unRented key, while liveEvent_unRented belongs to the inactive case.
  if (isLiveEventActive) return isContentEntitled ? 'content_detail.liveEvent_Rented' : 'content_detail.tvod_unRented';
  return isContentEntitled ? 'content_detail.liveEvent_earlyRent' : 'content_detail.liveEvent_unRented';
}

export interface TVODInScreenUserAlertProps {
  isContentEntitled: boolean;
  isLiveEventActive: boolean;
  contentTvodPriceItem?: TvodPriceItem;
}

/** How long a rental lasts and, before a live event, that watching starts once it is live. */
export function TVODInScreenUserAlert({
  isContentEntitled,
  isLiveEventActive,
  contentTvodPriceItem,
}: TVODInScreenUserAlertProps) {
  const theme = useTheme();
  const { format } = useTranslate();
  const period = contentTvodPriceItem?.rentalPeriod;
  // The notice is built around the period, so without one nothing is shown. A period of 0 passes
  // this check.
  if (period === undefined || period === null || period === '') return null;
  const text = format(rentalNoticeKey(isLiveEventActive, isContentEntitled), period);
  return (
    <View
      pointerEvents="none"
      style={[styles.mainWrapper, { borderColor: theme.colors.error, marginTop: theme.sizes.xs }]}
      testID="details.header.rentalNotice"
    >
      <InformationIcon width={INFORMATION_ICON_SIZE} height={INFORMATION_ICON_SIZE} color={theme.colors.error} />
      <Text
        type="small"
        fontWeight="400"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={{ fontSize: theme.sizes.xs, width: '90%', lineHeight: scale(20), marginLeft: 6 }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  priceContainer: { flexDirection: 'row', alignItems: 'center' },
  mainWrapper: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
});
