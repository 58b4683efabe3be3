import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { PaymentOrder, PaymentsResult } from '../../../account';
import { Svg, Text } from '../../../design';
import { AppHeader, Page } from '../../../navigation';
import { NoPaymentsIcon } from '../shared/icons';
import { useAccountMethods, useTranslate } from '../shared/subscriptionStore';
import { InvoiceItem } from './InvoiceItem';

const keyOf = (order: PaymentOrder, index: number) => `${String(order.orderId ?? 'order')}-${index}`;
const renderItem = ({ item }: { item: PaymentOrder }) => <InvoiceItem order={item} />;

/** The account's orders, newest as the service sends them, one row each. */
export function PaymentHistory() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { t } = useTranslate();
  const { methods } = useAccountMethods();
  const [loading, setLoading] = useState(() => methods !== undefined);
  const [answer, setAnswer] = useState<PaymentsResult | undefined>();

  // Once, at mount; a failure shows as an empty history.
  useEffect(() => {
    if (!methods) return undefined;
    let live = true;
    methods.getPayments().then(
      (result) => {
        if (!live) return;
        setAnswer(result);
        setLoading(false);
      },
      () => {
        if (live) setLoading(false);
      },
    );
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const orders = Array.isArray(answer?.order) ? answer.order : [];

  return (
    <Page isSafe alert isLoading={loading}>
      <View style={{ flex: 1 }} testID="paymentHistory.page.container">
        <AppHeader showBack onBackPress={() => navigation.goBack()} title={t('menu.payment_history')} centerTitle />
        {loading ? null : (
          <FlatList
            data={orders}
            keyExtractor={keyOf}
            renderItem={renderItem}
            contentContainerStyle={{ padding: theme.sizes.sm, flexGrow: 1 }}
            testID="paymentHistory.invoices.list"
            ListEmptyComponent={
              <View
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
                testID="paymentHistory.invoices.empty"
              >
                <Svg Icon={NoPaymentsIcon} width={theme.sizes.xxxl} height={theme.sizes.xxxl} />
                <Text type="paragraph_a" style={{ textAlign: 'center', marginTop: theme.sizes.sm }}>
                  {t('invoice.history_empty')}
                </Text>
              </View>
            }
          />
        )}
      </View>
    </Page>
  );
}
