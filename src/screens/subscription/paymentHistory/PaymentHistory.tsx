/*
 * Shows a signed-in account's payment orders as a scrolling list, with a spinner before the answer
 * and a picture with a text when there are no orders. Control starts in the effect, which waits
 * for the account's methods, asks for the payments once and stores the outcome in two states. The
 * page derives its spinner and its rows from those states, so a refused request and an empty
 * answer end in the same view.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { PaymentOrder, PaymentsResult } from '../../../account';
import { Svg, Text } from '../../../design';
import { AppHeader, Page, useSignedInAccount } from '../../../navigation';
import { NoPaymentsIcon } from '../shared/icons';
import { useTranslate } from '../shared/subscriptionStore';
import { InvoiceItem } from './InvoiceItem';

/**
 * The index keeps keys distinct when orders share an id or have none: two orders without ids
 * become "order-0" and "order-1".
 */
const keyOf = (order: PaymentOrder, index: number) => `${String(order.orderId ?? 'order')}-${index}`;
const renderItem = ({ item }: { item: PaymentOrder }) => <InvoiceItem order={item} />;

/** The account's orders, newest as the service sends them, one row each. */
export function PaymentHistory() {
  const theme = useTheme();
  const navigation = useNavigation();
  const { t } = useTranslate();
  const { methods: account, ready, pending } = useSignedInAccount();
  const [answered, setAnswered] = useState(false);
  const [answer, setAnswer] = useState<PaymentsResult | undefined>();
  // With no session ready or pending, no answer is awaited, so the empty list shows instead of an
  // endless spinner.
  const loading = !answered && (ready || pending);

  // Once, when the session is ready (at once when the screen is opened from the menu); a failure
  // shows as an empty history.
  const asked = useRef(false);
  useEffect(() => {
    const methods = account();
    if (!methods || asked.current) return;
    // Set before the request goes out, so a rerun of the effect while it is pending sends no
    // second one. The early return above leaves it unset, so a later change of account can still
    // ask.
    asked.current = true;
    methods.getPayments().then(
      (result) => {
        // The result is stored before the flag, so no render can end the loading with the answer
        // still unset.
        setAnswer(result);
        setAnswered(true);
      },
      () => setAnswered(true),
    );
  }, [account]);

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
