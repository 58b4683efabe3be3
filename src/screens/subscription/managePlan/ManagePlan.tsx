/*
 * Shows the account's subscriptions and runs three flows from them: cancelling, upgrading and
 * restoring a store purchase. Cancelling goes from a confirmation through the email sheet to the
 * removal call, then reloads the list and reports success. Restoring starts a store operation
 * whose success comes back through the purchase state in the store, while a thrown failure is
 * reported directly. The chosen entry links a press on a plan to the later dialogs, one busy flag
 * covers the slow calls, and the purchase state is cleared on entry and exit so that old outcomes
 * don't reappear.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  restorePurchase,
  validateUserPayment,
  type AccountServiceEntry,
  type ActiveSubscriptionsResult,
} from '../../../account';
import { cleanIAP, removeError, showError } from '../../../core/store/actions';
import { AlertPopUp, Svg, Text, type IconComponent } from '../../../design';
import { AppHeader, Page, useAccountApi, useAppDispatch, useAppSelector, type RootRoutes } from '../../../navigation';
import { EmailAuthSheet } from '../../account';
import { FullScreenError } from '../../content';
import { PlanItem, type PlanRecord } from '../planItem/PlanItem';
import { CloseIcon, ErrorIcon, NoPlanIcon, NoticeIcon, SuccessIcon, UpgradeIcon } from '../shared/icons';
import { PLAN_BENEFITS } from '../shared/planBenefits';
import { cancellationEndDate } from '../shared/planDates';
import { isIos } from '../shared/storeChannel';
import {
  selectAccountProfile,
  selectCountryCode,
  selectIap,
  sendEvent,
  useAccountMethods,
  useTranslate,
  type Translate,
} from '../shared/subscriptionStore';
import { upgradeInformation } from '../shared/upgradeInformation';
import { productList, useProducts } from '../shared/useProducts';

/**
 * Content of the one general alert; setting a new message replaces the one on show. A button
 * appears only when its text is given, and a primary button without a handler just closes the
 * alert.
 */
interface MessageDialog {
  title?: string;
  message?: string;
  topIcon?: IconComponent;
  iconSize?: number;
  leftAlign?: boolean;
  primaryText?: string;
  onPrimary?: () => void;
  secondaryText?: string;
  onSecondary?: () => void;
}

/**
 * One value for both dialogs, so they can't be open together; undefined means neither is.
 */
type PlanDialog = 'cancel' | 'upgradeInfo';

const DIALOG_ICON = 48;

/**
 * White space is removed before comparing, so "Final Bill" and "FinalBill" both match, while
 * "finalbill" does not. Anything but a string counts as no match.
 */
const isFinalBill = (status: unknown) => typeof status === 'string' && status.replace(/\s/g, '') === 'FinalBill';

/** The account service's code of a refusal, or the store's own code on iOS; none otherwise. */
function errorCode(failure: unknown): string | undefined {
  // The cast checks nothing at run time, so each step below uses optional chaining: a null failure
  // or a missing branch ends as undefined instead of throwing.
  const record = failure as {
    friendlyError?: { errorCode?: unknown };
    userInfo?: { NSUnderlyingError?: { code?: unknown } };
  } | null;
  // On iOS the store's code takes precedence and the service's code is used only when the store
  // gave none.
  const storeCode = isIos() ? record?.userInfo?.NSUnderlyingError?.code : undefined;
  const code = storeCode ?? record?.friendlyError?.errorCode;
  // Numbers become strings, so a code of 0 turns into "0" and still counts as a code for callers
  // that test it for truth.
  return code === undefined || code === null || code === '' ? undefined : String(code);
}

/** The text a failed restore shows: the table's text for its message, else for its code. */
function restoreFailureText(failure: unknown, t: Translate['t']): string {
  // A non-empty message is itself used as the translation key, and the code is looked at only when
  // there is no such message. If the chosen lookup yields no text, the general error text is
  // returned.
  const message = (failure as { message?: unknown } | null)?.message;
  const text =
    typeof message === 'string' && message !== ''
      ? t(message)
      : ((code) => (code ? t(`subscription.err.${code}`) : ''))(errorCode(failure));
  return text || t('subscription.err_msg');
}

/**
 * What the purchase state has to say: a restored purchase, or a failed registration (which is
 * the one shown when both hold).
 */
function purchaseStateMessage(
  iap: { currentTransactionError?: unknown; transactionStatus?: string; restoreStatus?: string },
  t: Translate['t'],
  reload: () => void,
  close: () => void,
): MessageDialog | undefined {
  // Both conditions are needed: an error without the FAILED status falls through to the restore
  // check. Testing this first is what lets the failure win over a restored purchase.
  if (iap.currentTransactionError && iap.transactionStatus === 'FAILED') {
    const code = errorCode(iap.currentTransactionError);
    // A code without its own text still says what happened, never an empty alert.
    return {
      title: t('menu.restore_subscription_error_title'),
      message: (code ? t(`subscription.err.${code}`) : '') || t('subscription.err_msg'),
      topIcon: ErrorIcon,
      primaryText: t('global.okay'),
      onPrimary: close,
    };
  }
  if (iap.restoreStatus === 'SUCCESS') {
    return {
      title: t('menu.restore_subscription.success.title'),
      message: t('menu.restore_subscription.success.desc'),
      topIcon: SuccessIcon,
      primaryText: t('global.okay'),
      // The list is fetched again on confirmation, because the subscriptions on screen were loaded
      // before the purchase was restored.
      onPrimary: () => {
        reload();
        close();
      },
    };
  }
  return undefined;
}

/** The account's subscriptions with cancel and upgrade; without one, subscribe or restore a store purchase. */
export function ManagePlan({ navigation }: { navigation: Pick<NavigationProp<RootRoutes>, 'navigate' | 'goBack'> }) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { t, format } = useTranslate();
  const { client, methods } = useAccountMethods();
  const iap = useAppSelector(selectIap);
  const countryCode = useAppSelector(selectCountryCode);
  const profile = useAppSelector(selectAccountProfile);
  // Lower-cased for the email sheet; a missing address gives an empty string, not the text
  // "undefined".
  const email = useMemo(() => {
    const value = (profile?.extraAttributes as { email?: unknown } | undefined)?.email;
    return value === undefined || value === null ? '' : String(value).toLowerCase();
  }, [profile]);

  const subscriptions = useAccountApi<ActiveSubscriptionsResult>((operations) => operations.getActiveSubscriptions);
  const products = useProducts();

  const [planDialog, setPlanDialog] = useState<PlanDialog | undefined>();
  const [sheetShown, setSheetShown] = useState(false);
  const [cancellationShown, setCancellationShown] = useState(false);
  const [message, setMessage] = useState<MessageDialog | undefined>();
  // The entry last pressed. Closing a dialog does not clear it, because the removal after
  // authentication still needs its service ID.
  const [chosen, setChosen] = useState<PlanRecord | undefined>();
  const [busy, setBusy] = useState(false);

  // Anything but an array, including data that has not arrived yet, is treated as no
  // subscriptions, so the code below can index and map freely.
  const entries: AccountServiceEntry[] = Array.isArray(subscriptions.data?.AccountServiceMessage)
    ? subscriptions.data.AccountServiceMessage
    : [];
  const closeMessage = () => setMessage(undefined);
  const reloadSubscriptions = subscriptions.reload;

  // The outcome of a restore, or a purchase failure, whenever the purchase state changes; also
  // once at mount for what the previous screens left there (cleared right after).
  const watched = [iap.currentTransactionError, iap.transactionStatus, iap.restoreStatus] as const;
  // Starts undefined so that the first render always counts as a change and picks up what is
  // already in the store.
  const [lastWatched, setLastWatched] = useState<readonly unknown[] | undefined>();
  if (!lastWatched || watched.some((value, index) => value !== lastWatched[index])) {
    // State is set during render here, which React answers by rendering again at once. Recording
    // the new values is what ends that cycle: the next pass finds them equal and skips the block.
    setLastWatched(watched);
    const shown = purchaseStateMessage(iap, t, reloadSubscriptions, closeMessage);
    // A change with nothing to report leaves the current message alone, so clearing the purchase
    // state doesn't close an alert the user has yet to read.
    if (shown) setMessage(shown);
  }

  // Effects run after the render, so the check above has already taken its message by the time the
  // state is cleared. The clean-up does the same on leaving, for the screens that follow.
  useEffect(() => {
    dispatch(cleanIAP());
    return () => {
      dispatch(cleanIAP());
    };
  }, [dispatch]);

  // The entry is recorded on every press, but the confirmation opens only for an active plan with
  // an accepted payment method, or for a free trial. An entry with another status and no trial
  // opens nothing.
  const onCancelPress = (entry: PlanRecord) => {
    setChosen(entry);
    const storeActive =
      Boolean(entry.paymentMethod) && validateUserPayment(entry.paymentMethod) && entry.status === 'Active';
    if (storeActive || entry.isInFreeTrail) setPlanDialog('cancel');
  };

  // The payment method decides the way on: an accepted one leads to the upgrade page, any other to
  // an alert with information for that method.
  const onUpgradePress = (entry: PlanRecord) => {
    setChosen(entry);
    if (validateUserPayment(entry.paymentMethod)) navigation.navigate('IapUpgradePlan', { planFlow: 'Upgrade' });
    else setPlanDialog('upgradeInfo');
  };

  // Second half of the cancel flow, run once the email sheet reports success. The sheet closes
  // first, so the loading state and any result alert are not shown beneath it.
  const onAuthenticated = async () => {
    setSheetShown(false);
    setBusy(true);
    const serviceID = chosen?.serviceID;
    const serviceType = chosen?.serviceType;
    // Nothing is sent without a chosen service or the account methods. This return comes before
    // the try block, so its finally doesn't run and busy has to be reset here.
    if (!serviceID || !serviceType || !methods) {
      setBusy(false);
      return;
    }
    try {
      await methods.removeSubscription(serviceID, 'PRODUCT');
      // Reached only when the removal has resolved; a rejection skips both the reload and the
      // success alert and goes to the catch.
      reloadSubscriptions();
      setCancellationShown(true);
    } catch {
      dispatch(
        showError({
          errorMessage: t('global.error'),
          actionMessage: t('error.ok'),
          errorAction: () => dispatch(removeError()),
        }),
      );
    } finally {
      setBusy(false);
    }
  };

  // Reports only failures itself. Success shows up as a restoreStatus of SUCCESS in the purchase
  // state, which the check during render turns into a message.
  const restoreAction = async () => {
    setBusy(true);
    // A failure left from before must not show over this restore's outcome.
    dispatch(cleanIAP());
    try {
      await restorePurchase(dispatch, countryCode, client);
    } catch (failure) {
      setMessage({
        title: t('top_up.err_title'),
        message: restoreFailureText(failure, t),
        primaryText: t('global.okay'),
        onPrimary: () => setMessage(undefined),
      });
    } finally {
      setBusy(false);
    }
  };

  const openRestorePrompt = () =>
    setMessage({
      title: t('menu.restore_subscription_title'),
      message: t('menu.restore_subscription_description'),
      leftAlign: true,
      secondaryText: t('global.cancel'),
      onSecondary: () => setMessage(undefined),
      primaryText: t('continue'),
      // The prompt is closed before the restore begins, since both use the same message slot and
      // closing it later could wipe out the result. The promise can be left unawaited because
      // restoreAction catches a rejected restore itself.
      onPrimary: () => {
        setMessage(undefined);
        void restoreAction();
      },
    });

  // A single product goes straight to confirmation and is reported as an initiated subscription;
  // none, or two and more, lead to the choice page.
  const subscribe = () => {
    const offered = productList(products.data);
    const only = offered.length === 1 ? offered[0] : undefined;
    if (only) {
      navigation.navigate('IapConfirmPlan', { selectedPlan: only });
      sendEvent(dispatch, 'SUBSCRIPTION_INITIATED');
    } else {
      navigation.navigate('IapChoosePlan');
    }
  };

  const freeTrial = Boolean(chosen?.isInFreeTrail);
  // With an end date the text names it, in a trial or an ordinary wording. Without one the
  // ordinary wording is filled with an empty string, for trials too.
  const cancelMessage = chosen?.formattedValidityEndDateWithTZ
    ? format(
        freeTrial ? 'menu.ensure_cancellation_free_trail' : 'menu.ensure_cancellation',
        cancellationEndDate(chosen.formattedValidityEndDateWithTZ),
      )
    : format('menu.ensure_cancellation', '');

  // Counts as a list while work is under way, even with no entries, so that the page for having no
  // plan doesn't flash up before the subscriptions have loaded.
  const showList = busy || subscriptions.loading || entries.length > 0;

  return (
    <Page isSafe alert isLoading={busy || subscriptions.loading || products.loading}>
      <View style={{ flex: 1 }} testID="managePlan.page.container">
        <AppHeader showBack onBackPress={() => navigation.goBack()} title={t('menu.manage_plan')} centerTitle />
        {isFinalBill(entries[0]?.status) ? (
          <View
            testID="managePlan.notice.cancelled"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              borderWidth: 1,
              borderColor: theme.colors.primary,
              borderRadius: theme.sizes.xxxs,
              margin: theme.sizes.sm,
              padding: theme.sizes.xs,
            }}
          >
            <Svg Icon={NoticeIcon} width={theme.sizes.md} height={theme.sizes.md} />
            <Text type="caption" fontFamily="semibold" fontWeight="700" style={{ flex: 1, marginLeft: theme.sizes.xs }}>
              {t('manage.subscription.active_canelled')}
            </Text>
          </View>
        ) : null}
        {showList ? (
          <ScrollView contentContainerStyle={{ padding: theme.sizes.sm }} testID="managePlan.plans.list">
            {entries.map((entry, index) => (
              <PlanItem
                key={`${entry.serviceID ?? 'plan'}-${index}`}
                data={entry as PlanRecord}
                type="MANAGE_PLAN"
                showUpgrade={Boolean(entry.upgradable)}
                disableTouch
                onPress={onCancelPress}
                onPressUpgrade={onUpgradePress}
              />
            ))}
          </ScrollView>
        ) : (
          <FullScreenError
            Icon={NoPlanIcon}
            width={theme.sizes.xxxl}
            height={theme.sizes.xxxl}
            size="block"
            title={t('manage_pan.no_subscription')}
            buttonText={t('iap.subscribe_now').toUpperCase()}
            onPress={subscribe}
            secondaryTextTitle={t('manage_pan.not_reflected')}
            secondaryActionButtonText={t('manage_pan.restore_purchase')}
            onPressSecondary={openRestorePrompt}
            style={{ flex: 1 }}
          />
        )}
      </View>

      {planDialog === 'cancel' ? (
        <AlertPopUp
          isVisible
          fontWeight="600"
          leftAlign
          alertTitle={freeTrial ? t('menu.cancel_free_trial_alert_title') : t('menu.cancel_subscription_alert_title')}
          customDetailComponent={
            <View style={{ marginVertical: theme.sizes.xs }} testID="managePlan.cancelDialog.benefits">
              {PLAN_BENEFITS.map((benefit) => (
                <View
                  key={benefit.title}
                  style={{ flexDirection: 'row', alignItems: 'center', marginBottom: theme.sizes.xxs }}
                >
                  <Svg Icon={benefit.Icon} width={theme.sizes.md} height={theme.sizes.md} />
                  <Text type="caption" style={{ marginLeft: theme.sizes.xs }}>
                    {t(benefit.title)}
                  </Text>
                </View>
              ))}
            </View>
          }
          alertMessage={cancelMessage}
          showSecondaryBtn
          secondaryButtonText={t('global.yes')}
          onSecondaryBtnPressed={() => {
            // The confirmation is closed as the sheet opens, so the two are not stacked. Nothing
            // is cancelled yet: that waits for onAuthenticated.
            setPlanDialog(undefined);
            setSheetShown(true);
          }}
          showPrimaryBtn
          primryButtonText={t('global.no')}
          onPrimaryBtnPressed={() => setPlanDialog(undefined)}
        />
      ) : null}

      {planDialog === 'upgradeInfo' ? (
        <AlertPopUp
          isVisible
          closeIcon={CloseIcon}
          closeLabel={t('global.close')}
          onCloseBtnPressed={() => setPlanDialog(undefined)}
          topIcon={UpgradeIcon}
          iconHeight={DIALOG_ICON}
          iconWidth={DIALOG_ICON}
          alertMessage={upgradeInformation(chosen?.paymentMethod, t, format)}
          showPrimaryBtn
          primryButtonText={t('global.okay')}
          onPrimaryBtnPressed={() => setPlanDialog(undefined)}
        />
      ) : null}

      {cancellationShown ? (
        <AlertPopUp
          isVisible
          fontWeight="600"
          alertTitle={t('iap.cancel_success')}
          closeIcon={CloseIcon}
          closeLabel={t('global.close')}
          onCloseBtnPressed={() => setCancellationShown(false)}
          centerIcon={SuccessIcon}
          alertMessage={t('iap.cancel_success.desc')}
          showPrimaryBtn
          primryButtonText={t('global.back_to_home')}
          onPrimaryBtnPressed={() => {
            setCancellationShown(false);
            navigation.navigate('BottomTabs', { screen: 'StoreFront' });
          }}
        />
      ) : null}

      {message ? (
        <AlertPopUp
          isVisible
          fontWeight="bold"
          alertTitle={message.title}
          alertMessage={message.message}
          topIcon={message.topIcon}
          iconHeight={message.iconSize ?? DIALOG_ICON}
          iconWidth={message.iconSize ?? DIALOG_ICON}
          leftAlign={message.leftAlign}
          showSecondaryBtn={Boolean(message.secondaryText)}
          secondaryButtonText={message.secondaryText}
          onSecondaryBtnPressed={message.onSecondary}
          showPrimaryBtn={Boolean(message.primaryText)}
          primryButtonText={message.primaryText}
          onPrimaryBtnPressed={message.onPrimary ?? closeMessage}
        />
      ) : null}

      {sheetShown ? (
        <EmailAuthSheet
          email={email}
          onAuthenticated={() => void onAuthenticated()}
          onModalClosed={() => setSheetShown(false)}
        />
      ) : null}
    </Page>
  );
}
