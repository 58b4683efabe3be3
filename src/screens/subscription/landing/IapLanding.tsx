import { StackActions, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { Product } from '../../../account';
import { useDeviceType } from '../../../design';
import { Page, useAppDispatch, type RootRoutes } from '../../../navigation';
import { priceWithCurrency } from '../shared/currency';
import { useLegalLinks } from '../shared/LegalLinks';
import { sendEvent } from '../shared/subscriptionStore';
import { productList, useProducts } from '../shared/useProducts';
import { MobileIapLanding } from './MobileIapLanding';
import { TabletIapLanding } from './TabletIapLanding';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The landing's price line from the first plan: " 9.99 USD / 1 Month(s)", or "£ 7.49 / 1 Month(s)";
 * duration and period as the service sends them. Empty without a plan.
 */
export function landingPriceLine(product: Product | undefined): string {
  if (!product) return '';
  const price = priceWithCurrency(product.retailPrice, product.currencyCode, product.currencySymbol);
  const lead = product.currencyCode === 'USD' ? ' ' : '';
  return `${lead}${price} / ${text(product.duration)} ${text(product.period)}`;
}

/** The first screen after sign-up: the price of the first plan, subscribe, or browse for free. */
export function IapLanding({
  navigation,
}: {
  navigation: Pick<NavigationProp<RootRoutes>, 'navigate' | 'dispatch'> &
    Partial<Pick<NavigationProp<RootRoutes>, 'getState' | 'goBack'>>;
}) {
  // Picked at each render: in a browser the device class follows the window.
  const Layout = useDeviceType() === 'Tablet' ? TabletIapLanding : MobileIapLanding;
  const dispatch = useAppDispatch();
  const { data, loading } = useProducts();
  const products = useMemo(() => productList(data), [data]);
  const pricePlan = useMemo(() => landingPriceLine(products[0]), [products]);
  const { onDataPrivacyClicked, onTnCClicked } = useLegalLinks();

  const onSubscribePress = () => {
    const only = products.length === 1 ? products[0] : undefined;
    if (only) {
      navigation.navigate('IapConfirmPlan', { selectedPlan: only });
      sendEvent(dispatch, 'SUBSCRIPTION_INITIATED');
    } else {
      navigation.navigate('IapChoosePlan');
    }
  };

  // After a sign-up the landing is the stack's first screen (the plan pages are pushed above it);
  // opened from its address it sits above the storefront, which is then both the way back and
  // where browsing starts.
  const first = navigation.getState?.()?.routes[0]?.name;
  const above = first !== undefined && first !== 'IapLanding';
  const OnBrowsePress = () =>
    navigation.dispatch(
      above
        ? StackActions.popTo('BottomTabs', { screen: 'StoreFront' })
        : StackActions.replace('BottomTabs', { screen: 'StoreFront' }),
    );
  const onBackPress = above ? () => navigation.goBack?.() : undefined;

  return (
    <Page isSafe isLoading={loading}>
      <Layout
        onSubscribePress={onSubscribePress}
        OnBrowsePress={OnBrowsePress}
        onDataPrivacyClicked={onDataPrivacyClicked}
        onTnCClicked={onTnCClicked}
        pricePlan={pricePlan}
        onBackPress={onBackPress}
      />
    </Page>
  );
}
