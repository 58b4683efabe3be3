/*
 * Runs the purchase of the plan handed over in the route and shows its progress. A tap calls
 * purchaseSubscription with the store's client and entitlement; usePlanPurchase then reports
 * purchasing, which puts up the loader, or failed, which swaps the page for an alert, and calls
 * back to open the success screen. The purchase state lives in the store, so cleanIAP has to clear
 * it on closing the alert, before a retry and on leaving.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { purchaseSubscription, type Product } from '../../../account';
import { cleanIAP } from '../../../core/store/actions';
import { AlertPopUp, useDeviceType } from '../../../design';
import { Page, useAppDispatch, useAppSelector, type RootRoutes } from '../../../navigation';
import { CloseIcon, PaymentFailedIcon } from '../shared/icons';
import { useLegalLinks } from '../shared/LegalLinks';
import {
  useTranslate,
  selectAccountProfile,
  selectEntitlement,
  selectUmsService,
  sendEvent,
} from '../shared/subscriptionStore';
import { usePlanPurchase } from '../shared/usePlanPurchase';
import { LoaderContainer } from './LoaderContainer';
import { MobileIapConfirmPlan } from './MobileIapConfirmPlan';
import { TabletIapConfirmPlan } from './TabletIapConfirmPlan';

/**
 * A single shared object, so a route without a plan yields the same reference on each render and
 * hooks that depend on the plan see no change.
 */
const NO_PLAN: Product = {};

export interface IapConfirmPlanProps {
  route: Pick<RouteProp<RootRoutes, 'IapConfirmPlan'>, 'params'>;
  navigation: Pick<NavigationProp<RootRoutes>, 'navigate' | 'goBack'>;
}

/** The plan about to be bought and its pay button; follows the store purchase to the success screen. */
export function IapConfirmPlan({ route, navigation }: IapConfirmPlanProps) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletIapConfirmPlan : MobileIapConfirmPlan;
  const dispatch = useAppDispatch();
  const { t } = useTranslate();
  const profile = useAppSelector(selectAccountProfile);
  const entitlement = useAppSelector(selectEntitlement);
  const client = useAppSelector(selectUmsService);
  const selectedPlan = route.params?.selectedPlan ?? NO_PLAN;
  const { onDataPrivacyClicked, onTnCClicked } = useLegalLinks();

  const { failed, purchasing } = usePlanPurchase(selectedPlan, () => navigation.navigate('IapSuccess', {}));

  // The trial text needs a loaded profile whose neverSubscribed is truthy. While the profile is
  // missing, the ordinary pay text is shown.
  const buttonText = useMemo(
    () => (profile && profile.neverSubscribed ? t('iap.start_free_trail') : t('iap.tap_to_pay')),
    [profile, t],
  );

  useEffect(() => {
    sendEvent(dispatch, 'VIEW_PLANS');
    // No purchase state outlives the screen.
    return () => {
      dispatch(cleanIAP());
    };
  }, [dispatch]);

  const purchase = async () => {
    // Without a client nothing is started and the promise simply resolves.
    if (client) await purchaseSubscription(selectedPlan, client, entitlement, dispatch);
  };

  const onTapToPayPressed = async () => {
    // The loader covers the button while a purchase runs; a press that slips through starts none.
    if (purchasing) return;
    // The event waits for purchaseSubscription to settle, and a rejection there would skip it.
    await purchase();
    sendEvent(dispatch, 'PAYMENT_INITIATED');
  };

  const retry = () => {
    // The old failure is cleared before the new attempt starts; in the reverse order the cleanup
    // could wipe the state of the purchase just begun.
    dispatch(cleanIAP());
    void purchase();
  };

  // Returned in place of the page, so the pay button is not on screen along with the alert. It
  // comes after all the hooks, which must run in the same order on each render.
  if (failed) {
    return (
      <LoaderContainer>
        <AlertPopUp
          isVisible
          alertTitle={t('payment.failed')}
          fontWeight="semibold"
          closeIcon={CloseIcon}
          closeLabel={t('global.close')}
          onCloseBtnPressed={() => dispatch(cleanIAP())}
          alertMessage={t('payment.filed_message')}
          centerIcon={PaymentFailedIcon}
          showPrimaryBtn
          primryButtonText={t('payment.retry')}
          onPrimaryBtnPressed={retry}
        />
      </LoaderContainer>
    );
  }

  return (
    <Page isSafe alert isLoading={purchasing}>
      <Layout
        selectedPlan={selectedPlan}
        buttonText={buttonText}
        onTapToPayPressed={() => void onTapToPayPressed()}
        onBackPress={() => navigation.goBack()}
        onDataPrivacyClicked={onDataPrivacyClicked}
        onTnCClicked={onTnCClicked}
      />
    </Page>
  );
}
