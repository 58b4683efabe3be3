/*
 * Lets the user pick one of the plans on sale and carries it to the confirmation page. useProducts
 * supplies the answer and the loading flag, productList turns the answer into the array that is
 * drawn, and selectedPlan holds the pick. Card presses and usePlanGroup both write that one state,
 * so touch and arrow keys stay in step. The button is disabled until something is picked;
 * subscribe then passes the whole product on as a route parameter.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Product } from '../../../account';
import { Button, Text, scale } from '../../../design';
import { Page, useAppDispatch, type RootRoutes } from '../../../navigation';
import { AppBackHeader } from '../../account';
import { PlanItem, type PlanRecord } from '../planItem/PlanItem';
import { LegalLinks, useLegalLinks } from '../shared/LegalLinks';
import { sendEvent, useTranslate } from '../shared/subscriptionStore';
import { usePlanGroup } from '../shared/usePlanGroup';
import { productList, useProducts } from '../shared/useProducts';

/**
 * The index keeps keys unique when two products share a sku or have none: two MONTHLY plans give
 * 'MONTHLY-0' and 'MONTHLY-1', and a first plan without a sku gives 'plan-0'.
 */
const keyOf = (plan: Product, index: number) => `${plan.skuORQuickCode ?? 'plan'}-${index}`;

/** The plans on sale as cards: select one and go on to the confirmation. */
export function IapChoosePlan() {
  const theme = useTheme();
  const navigation = useNavigation<NavigationProp<RootRoutes>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslate();
  const { data, loading } = useProducts();
  // Keeps the same array across renders while the answer is unchanged, so the plan group does not
  // get a new list each time a card is pressed.
  const products = useMemo(() => productList(data), [data]);
  const [selectedPlan, setSelectedPlan] = useState<Product | undefined>();
  const { onDataPrivacyClicked, onTnCClicked } = useLegalLinks();

  // Reports the view when the page mounts, not when the plans arrive, so it is sent even if the
  // request fails.
  useEffect(() => {
    sendEvent(dispatch, 'VIEW_PLANS');
  }, [dispatch]);

  // The empty dependency list is enough because a state setter never changes, and it gives the
  // cards the same handler on each render.
  const select = useCallback((plan: PlanRecord) => setSelectedPlan(plan), []);
  // Named by the heading above the cards.
  const plans = usePlanGroup(t('iap.subscribe_now'), products, selectedPlan, setSelectedPlan);

  const subscribe = () => {
    // Repeats the condition that disables the button and narrows the type, so the confirmation
    // cannot be opened from here without a plan.
    if (!selectedPlan) return;
    navigation.navigate('IapConfirmPlan', { selectedPlan });
    sendEvent(dispatch, 'SUBSCRIPTION_INITIATED');
  };

  return (
    <Page isSafe alert isLoading={loading}>
      <View style={{ flex: 1 }} testID="iapChoosePlan.page.container">
        <AppBackHeader onBackPress={() => navigation.goBack()} />
        <View style={{ alignItems: 'center', paddingHorizontal: theme.sizes.sm }}>
          <Text
            type="headline_b"
            fontSize={scale(18)}
            fontWeight="600"
            fontFamily="semibold"
            style={{ textAlign: 'center' }}
          >
            {t('iap.subscribe_now')}
          </Text>
          <Text
            type="caption"
            color="tertiary"
            fontSize={scale(14)}
            fontWeight="600"
            fontFamily="semibold"
            style={{ textAlign: 'center', marginTop: theme.sizes.xxxs }}
          >
            {t('iap.enjoy_3day').toUpperCase()}
          </Text>
        </View>
        <LinearGradient
          colors={['rgba(0,0,0,0.8)', 'rgba(0,0,0,0.3)']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: '100%', paddingVertical: theme.sizes.xs, marginVertical: theme.sizes.sm }}
        >
          <Text
            type="caption"
            fontSize={scale(12)}
            fontWeight="500"
            fontFamily="medium"
            style={{ textAlign: 'center' }}
          >
            {t('iap.cancel_anytime_charges')}
          </Text>
        </LinearGradient>
        <ScrollView contentContainerStyle={{ paddingHorizontal: theme.sizes.sm }} testID="iapChoosePlan.plans.list">
          <View {...plans.group} testID="iapChoosePlan.plans.group">
            {products.map((item, index) => (
              <PlanItem
                key={keyOf(item, index)}
                data={item}
                onPress={select}
                selectedPlan={selectedPlan}
                radio={plans.option(index)}
              />
            ))}
          </View>
        </ScrollView>
        <View style={{ paddingHorizontal: theme.sizes.sm }} testID="iapChoosePlan.actions.subscribe">
          <Button
            title={t('iap.subscribe_now').toUpperCase()}
            size="block"
            textType="cta_large"
            fontWeight="900"
            color={selectedPlan ? 'primary' : 'disabled'}
            disabled={!selectedPlan}
            borderRadius={theme.sizes.xxxs}
            ignoreRepeatClicks
            onPress={subscribe}
          />
        </View>
        <LegalLinks
          onDataPrivacyClicked={onDataPrivacyClicked}
          onTnCClicked={onTnCClicked}
          testIDPrefix="iapChoosePlan"
        />
      </View>
    </Page>
  );
}
