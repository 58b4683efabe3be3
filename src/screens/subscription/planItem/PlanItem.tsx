/*
 * Draws one plan as a card, either for choosing among plans on sale or for managing a subscription
 * the account holds. The record passes through a memo that turns status, payment method and dates
 * into flags and texts, and the type then decides which sections are drawn. Presses leave through
 * two callbacks that hand back the whole record: one shared by the card body and the cancel link,
 * one for the upgrade button. Price and period texts come from two exported pure functions, so
 * other code can print them the same way.
 */
import { useMemo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { validateUserPayment, type AccountServiceEntry, type Product } from '../../../account';
import {
  Button,
  pressOnFirstClick,
  Svg,
  Text,
  moderateScale,
  radioOptionProps,
  scale,
  selectDeviceType,
  type RadioOptionProps,
  type TextType,
} from '../../../design';
import { getPlanAttributeValue } from '../../../playerBridge';
import { priceWithCurrency } from '../shared/currency';
import { formateDate } from '../shared/formateDate';
import { LocationIcon, StreamingLimitIcon } from '../shared/icons';
import { validityEndText } from '../shared/planDates';
import { useTranslate } from '../shared/subscriptionStore';

/**
 * VIEW_PRODUCTS, the default, shows the product description and leaves out the badges and the
 * footer. MANAGE_PLAN shows the record's own description and adds the badges, the start date or
 * trial text, and the footer with the validity end, cancel link and upgrade button.
 */
export type PlanItemType = 'VIEW_PRODUCTS' | 'MANAGE_PLAN';

/** A plan on sale or one of the account's subscriptions: the card reads either. */
export type PlanRecord = Product &
  AccountServiceEntry & {
    description?: string;
    /**
     * Compared whole with "Final Bill", space included, to show the cancelled notice in the card's
     * body. The badges read status instead.
     */
    subscriptionStatus?: string;
    /**
     * Only an explicit false hides the attributes row of an active plan; a missing value leaves it
     * visible.
     */
    cancellable?: unknown;
  };

export interface PlanItemProps {
  data: PlanRecord;
  selectedPlan?: Product;
  /**
   * Called by a press on the card body and also by the cancel link, so the caller has to know from
   * the card's type what the press means.
   */
  onPress?: (record: PlanRecord) => void;
  type?: PlanItemType;
  /**
   * Has an effect only with MANAGE_PLAN, as the button sits in that type's footer.
   */
  showUpgrade?: boolean;
  /**
   * Stops presses on the card body and takes away its radio role. The cancel link and the upgrade
   * button inside still work.
   */
  disableTouch?: boolean;
  onPressUpgrade?: (record: PlanRecord) => void;
  /**
   * Only the exact value "Upgrade" matters here: it switches the price to the revised one.
   */
  planFlow?: string;
  /** The card's place in a group of plans the keyboard walks with the arrow keys. */
  radio?: RadioOptionProps;
}

/**
 * The first three name text types of the design; description and since are numbers already scaled
 * for the device, passed as font sizes beside the caption type.
 */
interface CardSizes {
  caption: TextType;
  price: TextType;
  period: TextType;
  description: number;
  since: number;
}

// Chosen once, as the device class does not change while the app runs.
const SIZES = selectDeviceType<CardSizes>(
  {
    Tablet: {
      caption: 'small',
      price: 'headline_b',
      period: 'cta_small',
      description: moderateScale(12),
      since: moderateScale(10),
    },
  },
  { caption: 'caption', price: 'H4', period: 'H5', description: scale(12), since: scale(10) },
);

const ATTRIBUTE_ICON = 24;

/** The price the card shows: the revised one on the upgrade road. */
export function planPriceText(data: PlanRecord, planFlow?: string): string {
  // There is no fallback between the two prices: a missing one is printed as empty text beside its
  // currency.
  const price = planFlow === 'Upgrade' ? data.revisedPrice : data.retailPrice;
  return priceWithCurrency(price, data.currencyCode, data.currencySymbol);
}

/** " / Month", " / 3 Month(s)": a single period loses its "(s)". */
export function planPeriodText(data: PlanRecord): string {
  // A period that is missing or not a string leaves just the separator, without a duration.
  const period = typeof data.period === 'string' ? data.period : '';
  if (!period) return ' / ';
  // A missing or unreadable duration becomes NaN, and NaN > 1 is false, so it reads as a single
  // period. Duration "3" with "Month(s)" gives " / 3 Month(s)"; duration 1 gives " / Month".
  const duration = Number(data.duration);
  return duration > 1 ? ` / ${String(data.duration)} ${period}` : ` / ${period.replace('(s)', '')}`;
}

/**
 * Keeps 0 and false as visible text; only null and undefined become empty.
 */
const attributeText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One plan as a card: on sale (selectable) or the account's own (badges, dates, cancel and upgrade). */
export function PlanItem({
  data,
  selectedPlan,
  onPress,
  type = 'VIEW_PRODUCTS',
  showUpgrade,
  disableTouch = false,
  onPressUpgrade,
  planFlow,
  radio,
}: PlanItemProps) {
  const theme = useTheme();
  const { t, format } = useTranslate();
  const manage = type === 'MANAGE_PLAN';

  // The dependency list names the single fields rather than the record, so a new record object
  // with equal fields costs no recalculation. A further field read in here has to join that list,
  // or the card would keep a stale value.
  const derived = useMemo(() => {
    // Exact match, so a plan in its final bill is never active too. That rules out the cancel link
    // and the attributes row for a cancelled plan.
    const active = data.status === 'Active';
    return {
      cancelled: typeof data.status === 'string' && data.status.replace(/\s/g, '') === 'FinalBill',
      active,
      freeTrial: Boolean(data.isInFreeTrail),
      canCancel: Boolean(data.paymentMethod) && validateUserPayment(data.paymentMethod) && active,
      validityEnd: validityEndText(data.formattedValidityEndDateWithTZ),
      startDate: formateDate(data.startDate),
    };
  }, [data.status, data.isInFreeTrail, data.paymentMethod, data.formattedValidityEndDateWithTZ, data.startDate]);
  const { cancelled, active, freeTrial, canCancel, validityEnd, startDate } = derived;

  // The first test matters when nothing is picked: without it, a record lacking a code would equal
  // the missing selection's undefined code and look selected.
  const selected = Boolean(selectedPlan) && selectedPlan?.skuORQuickCode === data.skuORQuickCode;
  // The second list is used only when the first is null or undefined; an empty first list stays in
  // use.
  const attributes = data.attributes ?? data.productAttributes;
  // The attribute's name comes from the string table, so the lookup depends on the translated text
  // matching the name in the plan's data.
  const location = attributeText(getPlanAttributeValue(t('planitem.location_attribute'), attributes));
  const streamingLimit = attributeText(getPlanAttributeValue(t('planitem.streaming_limit_attribute'), attributes));

  // Narrower than choice below: a card given a selected plan but no onPress still announces
  // whether it is chosen, yet takes no press.
  const pressable = !disableTouch && onPress !== undefined;
  // Does not look at pressable, because the cancel link uses it as well and must work on a card
  // whose body is disabled.
  const press = () => onPress?.(data);
  // Takes the place of press on a card that is not pressable, so a tap on its body does nothing.
  const ignore = () => undefined;
  // A card that can be chosen, or is shown as the choice, tells whether it is the chosen one.
  const choice = !disableTouch && (onPress !== undefined || selectedPlan !== undefined);

  // In manage mode a cancelled plan loses the "current subscription" header, which otherwise
  // leaves room under the badge. The badge is positioned absolutely and takes up no space, so the
  // body gets the larger top padding instead. Trial and active badges share one corner, and the
  // trial one comes later and is drawn on top.
  return (
    <TouchableOpacity
      testID="planItem.card.container"
      // A card that takes no press is no control rather than a disabled one: a disabled card would mark
      // the plan's own buttons inside it disabled too, for assistive tools.
      accessibilityRole={choice ? 'radio' : undefined}
      aria-checked={choice ? selected : undefined}
      aria-disabled={false}
      activeOpacity={pressable ? 0.5 : 1}
      focusable={pressable}
      // In a group of plans only the picked one is a Tab stop; the arrow keys reach the others.
      {...(choice ? radioOptionProps(radio, press) : null)}
      onPress={pressable ? press : ignore}
      style={{
        backgroundColor: theme.colors.background4,
        marginBottom: theme.sizes.xs,
        borderRadius: theme.sizes.xxxs,
        overflow: 'hidden',
        borderWidth: selected ? 1 : 0,
        borderColor: selected ? theme.colors.primary : 'transparent',
      }}
    >
      {manage ? (
        <>
          <Badge testID="planItem.badge.active">
            {cancelled ? format('iap.active.until', validityEnd) : ` ${t('iap.active')}`}
          </Badge>
          {freeTrial && !cancelled ? (
            <Badge testID="planItem.badge.freeTrial">{` ${t('iap.free_trial_tag')}`}</Badge>
          ) : null}
          {!cancelled ? (
            <View
              style={{
                paddingHorizontal: theme.sizes.sm,
                paddingTop: theme.sizes.sm,
                paddingBottom: theme.sizes.xxs,
                borderBottomWidth: 1,
                borderBottomColor: theme.colors.activeSubscription,
              }}
            >
              <Text type={SIZES.caption} fontFamily="semibold" fontWeight="700" testID="planItem.header.current">
                {t('iap.your_current_subscription')}
              </Text>
            </View>
          ) : null}
        </>
      ) : null}

      <View style={{ padding: theme.sizes.sm, paddingTop: cancelled && manage ? theme.sizes.lg : theme.sizes.sm }}>
        {manage && !freeTrial && !cancelled ? (
          <Text type={SIZES.caption} fontSize={SIZES.since} testID="planItem.body.since">
            {t('manage.subscription.subsSince')}
            <Text type={SIZES.caption} fontSize={SIZES.since} fontFamily="semibold" fontWeight="700">
              {startDate}
            </Text>
          </Text>
        ) : null}

        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: theme.sizes.xxs }}>
          <Text type="H4" fontFamily="semibold" fontWeight="700" style={{ flex: 1 }} testID="planItem.card.title">
            {data.displayName ?? ''}
          </Text>
          <View
            style={{
              alignSelf: 'stretch',
              borderLeftWidth: 1,
              borderStyle: 'dashed',
              borderColor: theme.colors.iapLineStroke,
              marginHorizontal: theme.sizes.xs,
            }}
          />
          <View style={{ alignItems: 'flex-end' }}>
            <Text type={SIZES.price} fontFamily="semibold" fontWeight="700" testID="planItem.card.price">
              {planPriceText(data, planFlow)}
            </Text>
            <Text type={SIZES.period} fontFamily="regular" style={{ opacity: 0.7 }} testID="planItem.card.period">
              {planPeriodText(data)}
            </Text>
          </View>
        </View>

        <Text
          type={SIZES.caption}
          fontSize={SIZES.description}
          style={{ marginTop: theme.sizes.xxs }}
          testID="planItem.card.description"
        >
          {(manage ? data.description : data.productDescription) ?? ''}
        </Text>

        {manage && data.subscriptionStatus === 'Final Bill' ? (
          <Text
            type={SIZES.caption}
            fontSize={SIZES.description}
            style={{ marginTop: theme.sizes.xxs }}
            testID="planItem.body.cancelled"
          >
            {t('manage.subscription.cancelled')}
          </Text>
        ) : null}

        {manage && freeTrial ? (
          <Text
            type={SIZES.caption}
            fontSize={SIZES.description}
            style={{ marginTop: theme.sizes.xxs, marginBottom: theme.sizes.sm }}
            testID="planItem.body.freeTrial"
          >
            {t('manage.subscription.freeTrialDesc')}
          </Text>
        ) : null}

        {active && data.cancellable !== false ? (
          <View
            style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: theme.sizes.xs }}
            testID="planItem.attributes.row"
          >
            <Attribute
              Icon={LocationIcon}
              value={location}
              caption={SIZES.caption}
              testID="planItem.attributes.location"
            />
            <Attribute
              Icon={StreamingLimitIcon}
              value={streamingLimit}
              caption={SIZES.caption}
              testID="planItem.attributes.streamingLimit"
            />
          </View>
        ) : null}

        {manage ? (
          <View
            style={{
              marginTop: theme.sizes.sm,
              paddingTop: theme.sizes.xs,
              borderTopWidth: 0.5,
              borderTopColor: theme.colors.iapLineStroke,
            }}
          >
            {data.paymentMethod ? (
              <Text type={SIZES.caption} testID="planItem.footer.managedVia">
                {format('manage.subscription.managed_via', data.paymentMethod)}
              </Text>
            ) : null}
            <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}>
              <View style={{ flex: 1 }}>
                <Text type={SIZES.caption} style={{ marginTop: theme.sizes.xxs }}>
                  {t('manage.subscription.until')}
                </Text>
                <Text type={SIZES.caption} style={{ opacity: 0.7 }} testID="planItem.footer.validUntil">
                  {validityEnd}
                </Text>
                {canCancel ? (
                  <Text
                    type={SIZES.caption}
                    fontWeight="600"
                    fontFamily="semibold"
                    style={{ textDecorationLine: 'underline', marginTop: theme.sizes.xxs }}
                    // It opens the cancel dialog over the page.
                    onPress={(event) => pressOnFirstClick(event, press)}
                    testID="planItem.footer.cancel"
                  >
                    {freeTrial ? t('menu.cancel_free_trial') : t('menu.cancel_subscription')}
                  </Text>
                ) : null}
              </View>
              {showUpgrade ? (
                <View testID="planItem.footer.upgrade">
                  <Button
                    title={t('iap.subscribe_upgrade').toUpperCase()}
                    size="small"
                    textType="cta_small"
                    color="primary"
                    borderRadius={theme.sizes.xxxs}
                    ignoreRepeatClicks
                    onPress={() => onPressUpgrade?.(data)}
                  />
                </View>
              ) : null}
            </View>
          </View>
        ) : null}

        <Text type={SIZES.caption} style={{ marginTop: theme.sizes.xxs }} testID="planItem.note.row">
          <Text type={SIZES.caption} fontFamily="semibold" fontWeight="800">
            {t('manage.subscription.note')}
          </Text>
          {t('manage.subscription.currencydesc')}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Pins a label to the card's top right corner, over the content. Only the bottom left corner is
 * rounded here; the card's hidden overflow clips the outer one to its own radius.
 */
function Badge({ children, testID }: { children: string; testID: string }) {
  const theme = useTheme();
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        zIndex: 1,
        backgroundColor: theme.colors.activeSubscription,
        borderBottomLeftRadius: theme.sizes.xxs,
        paddingHorizontal: theme.sizes.xs,
        paddingVertical: theme.sizes.xxxs,
      }}
    >
      <Text type={SIZES.caption} fontFamily="semibold" fontWeight="600" testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * An icon with its value, taking an equal share of the row. An empty value still draws the icon,
 * so the other attribute keeps its place.
 */
function Attribute({
  Icon,
  value,
  caption,
  testID,
}: {
  Icon: typeof LocationIcon;
  value: string;
  caption: TextType;
  testID: string;
}) {
  const theme = useTheme();
  // The phone's "caption" type is swapped for "small" here; the tablet's caption is "small"
  // already and passes through unchanged.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
      <Svg Icon={Icon} width={ATTRIBUTE_ICON} height={ATTRIBUTE_ICON} />
      <Text
        type={caption === 'caption' ? 'small' : caption}
        style={{ marginLeft: theme.sizes.xxs, flex: 1 }}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}
