/*
 * Asks the account service for the plans the current subscription can move to, turns the answer
 * into products and lets the user pick one. The button opens a confirmation, and confirming starts
 * the store purchase. The outcome does not come back from that call: `usePlanPurchase` reads it
 * from the store and either reports a failure, which shows the retry dialog, or navigates to the
 * success page. The chosen plan must therefore stay in `selectedPlan` until the purchase ends,
 * because success is matched against its store product id.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { purchaseSubscription, type Product, type UpgradableProductsResult } from '../../../account';
import { cleanIAP } from '../../../core/store/actions';
import { AlertPopUp, Button, Text, selectDeviceType } from '../../../design';
import {
  AppHeader,
  Page,
  useAppDispatch,
  useAppSelector,
  useSignedInAccount,
  type RootRoutes,
} from '../../../navigation';
import { PlanItem } from '../planItem/PlanItem';
import { CloseIcon, PaymentFailedIcon, UpgradeIcon } from '../shared/icons';
import { isIos, salesChannel, storeAppChannel } from '../shared/storeChannel';
import {
  selectConfigs,
  selectEntitlement,
  sendEvent,
  useAccountMethods,
  useTranslate,
} from '../shared/subscriptionStore';
import { usePlanGroup } from '../shared/usePlanGroup';
import { usePlanPurchase } from '../shared/usePlanPurchase';
import { convertToProduct } from './convertToProduct';

const NOTE_TEXT = selectDeviceType({ Tablet: 'small' as const }, 'caption' as const);
const DIALOG_ICON = 48;

export interface IapUpgradePlanProps {
  route: Pick<RouteProp<RootRoutes, 'IapUpgradePlan'>, 'params'>;
  navigation: Pick<NavigationProp<RootRoutes>, 'navigate' | 'goBack'>;
}

/** The plans the current subscription can be upgraded to, at their revised prices, bought through the store. */
export function IapUpgradePlan({ route, navigation }: IapUpgradePlanProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { t } = useTranslate();
  const { client } = useAccountMethods();
  // The plans are the user's own: asked once the session is ready.
  const { methods: account, pending } = useSignedInAccount();
  const configs = useAppSelector(selectConfigs);
  const entitlement = useAppSelector(selectEntitlement);
  // Only handed to the plan items; the success page gets a fixed 'Upgrade' instead, whatever flow
  // opened this screen.
  const planFlow = route.params?.planFlow;

  const [answer, setAnswer] = useState<UpgradableProductsResult | undefined>();
  const [asking, setAsking] = useState(true);
  // Two waits count as loading: the session becoming ready and the request itself. The list stays
  // hidden until both are over.
  const loading = asking || pending;
  const [selectedPlan, setSelectedPlan] = useState<Product | undefined>();
  const [confirmShown, setConfirmShown] = useState(false);

  // A new configuration (or a client arriving) asks for the plans again; loading shows until then.
  const [requestedFor, setRequestedFor] = useState<{ configs: unknown; account: unknown } | undefined>();
  // State is set during render, so React renders again before showing anything and the old list
  // never appears as if it belonged to the new configuration. The comparison stops the loop, since
  // the second pass finds the stored pair equal. Without a configuration or account methods no
  // request will start, so `asking` becomes false rather than waiting for an answer.
  if (requestedFor?.configs !== configs || requestedFor?.account !== account) {
    setRequestedFor({ configs, account });
    setAsking(Boolean(configs && account()));
  }

  const serviceID = entitlement?.serviceID;
  useEffect(() => {
    const methods = account();
    if (!configs || !methods) return undefined;
    let live = true;
    methods
      .getUpgradableProducts('001', salesChannel(), 'Standalone', 'T', {
        appChannels: { appChannel: storeAppChannel() },
        returnAttributes: 'T',
        isProrateAmountRequired: true,
        skuORQuickCode: serviceID,
      })
      .then(
        (result) => {
          // An answer to a request that has been replaced, or that outlives the screen, is
          // dropped, so a slow first reply cannot overwrite the plans of the second.
          if (!live) return;
          setAnswer(result);
          const converted = convertToProduct(result?.productsResponseMessage);
          // A single offer is drawn without a press handler, so it is selected here; otherwise the
          // upgrade button would stay disabled. With two or more offers the user has to choose.
          if (converted.length === 1 && converted[0]) setSelectedPlan({ ...converted[0] });
        },
        () => {},
      )
      .finally(() => {
        // Runs after a failure too, so loading ends with the earlier answer, if there was one,
        // still in place. A replaced request must not end the loading of its successor.
        if (live) setAsking(false);
      });
    return () => {
      live = false;
    };
    // Asked again when the configuration is replaced (or a client arrives), not on other changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [configs, account]);

  // Converted separately from the preselected plan above, so that plan and `plans[0]` are equal in
  // content but are different objects.
  const plans = useMemo(() => convertToProduct(answer?.productsResponseMessage), [answer]);

  // The callback may be new on every render, because the hook keeps the latest one in a ref and
  // runs it once when the purchase is registered.
  const { failed, purchasing } = usePlanPurchase(selectedPlan, () =>
    navigation.navigate('IapSuccess', { planFlow: 'Upgrade' }),
  );

  // True means that the purchase call finished without throwing, not that the plan was bought.
  // False means there was no client or no plan, and nothing was started.
  const purchase = useCallback(async () => {
    if (!client || !selectedPlan) return false;
    await purchaseSubscription(selectedPlan, client, entitlement, dispatch);
    return true;
  }, [client, selectedPlan, entitlement, dispatch]);

  // The dialog closes before the purchase starts, and the two events are sent only when a purchase
  // was really asked for. A retry sends neither.
  const confirm = async () => {
    setConfirmShown(false);
    if (await purchase()) {
      sendEvent(dispatch, 'PAYMENT_INITIATED');
      sendEvent(dispatch, 'SUBSCRIPTION_INITIATED');
    }
  };

  // The old failure is cleared first: a failure left in the state wins over a later success, so
  // the retried purchase would still show as failed.
  const retry = () => {
    dispatch(cleanIAP());
    void purchase();
  };

  const select = useCallback((plan: Product) => setSelectedPlan(plan), []);
  // Called on every render, as a hook must be, though its props are used only for two or more
  // plans. Options are addressed by index, so they must follow the order of `plans`.
  const planGroup = usePlanGroup(t('menu.manage_plan'), plans, selectedPlan, setSelectedPlan);

  // A failure takes the place of the confirmation, so at most one dialog is drawn.
  return (
    <Page isSafe alert isLoading={loading || purchasing}>
      {failed ? (
        <AlertPopUp
          isVisible
          closeIcon={CloseIcon}
          closeLabel={t('global.close')}
          onCloseBtnPressed={() => dispatch(cleanIAP())}
          topIcon={PaymentFailedIcon}
          iconHeight={DIALOG_ICON}
          iconWidth={DIALOG_ICON}
          alertTitle={t('payment.failed')}
          alertMessage={t('payment.filed_message')}
          showPrimaryBtn
          primryButtonText={t('payment.retry')}
          onPrimaryBtnPressed={retry}
        />
      ) : confirmShown ? (
        <AlertPopUp
          isVisible
          topIcon={UpgradeIcon}
          iconHeight={DIALOG_ICON}
          iconWidth={DIALOG_ICON}
          alertTitle={t('iap.subscribe_upgrade_plan')}
          alertMessage={t('iap.upgrade.alert.description')}
          showSecondaryBtn
          secondaryButtonText={t('global.cancel')}
          onSecondaryBtnPressed={() => setConfirmShown(false)}
          showPrimaryBtn
          primryButtonText={t('global.yes')}
          onPrimaryBtnPressed={() => void confirm()}
        />
      ) : null}
      <View style={{ flex: 1 }} testID="iapUpgradePlan.page.container">
        <AppHeader showBack onBackPress={() => navigation.goBack()} title={t('menu.manage_plan')} centerTitle />
        <ScrollView contentContainerStyle={{ padding: theme.sizes.sm }}>
          {loading ? null : plans.length >= 2 ? (
            <View testID="iapUpgradePlan.plans.list" {...planGroup.group}>
              {plans.map((plan, index) => (
                <PlanItem
                  key={`${plan.skuORQuickCode ?? 'plan'}-${index}`}
                  data={plan}
                  selectedPlan={selectedPlan}
                  planFlow={planFlow}
                  onPress={select}
                  radio={planGroup.option(index)}
                />
              ))}
            </View>
          ) : plans[0] ? (
            <PlanItem data={plans[0]} selectedPlan={selectedPlan} planFlow={planFlow} />
          ) : null}
          {!loading || purchasing ? (
            <Text type={NOTE_TEXT} style={{ marginTop: theme.sizes.sm }} testID="iapUpgradePlan.content.note">
              <Text type={NOTE_TEXT} fontFamily="semibold" fontWeight="700">
                {t('manage.subscription.note')}
              </Text>
              {isIos() ? t('upgrade_note_ios') : t('upgrade_note_android')}
            </Text>
          ) : null}
        </ScrollView>
        <View style={{ padding: theme.sizes.sm }} testID="iapUpgradePlan.actions.upgrade">
          <Button
            title={t('iap.upgrade_now').toUpperCase()}
            size="block"
            textType="cta_large"
            fontWeight="900"
            color={selectedPlan ? 'primary' : 'disabled'}
            disabled={!selectedPlan}
            borderRadius={theme.sizes.xxxs}
            ignoreRepeatClicks
            onPress={() => setConfirmShown(true)}
          />
        </View>
      </View>
    </Page>
  );
}
