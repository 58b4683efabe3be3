/*
 * Draws one payment as a row, with product, date and payment type on the left and the amount on
 * the right, split two to one by a dotted line. It reads the first product and the first payment
 * of the order; missing values go through small helpers so that the row still renders.
 */
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { PaymentOrder } from '../../../account';
import { Text } from '../../../design';
import { priceWithCurrency } from '../shared/currency';
import { formateDate } from '../shared/formateDate';

/**
 * An empty list, a missing one or a value that is no array all give undefined. The comma after T
 * keeps the type parameter from being read as a JSX tag.
 */
const first = <T,>(list: T[] | undefined): T | undefined => (Array.isArray(list) ? list[0] : undefined);
/**
 * Only undefined and null become empty, so 0 is still shown as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One order: what was bought, when and how it was paid, and the amount. */
export function InvoiceItem({ order }: { order: PaymentOrder }) {
  const theme = useTheme();
  const product = first(order.orderProductInfo);
  // Supplies the date, the type and the amount, so these belong to the same payment; the currency
  // comes from the order itself.
  const payment = first(order.paymentsInfo);
  return (
    <View
      testID="paymentHistory.invoice.row"
      style={{
        flexDirection: 'row',
        backgroundColor: theme.colors.background4,
        marginBottom: theme.sizes.xs,
        borderRadius: theme.sizes.xxxs,
        padding: theme.sizes.sm,
      }}
    >
      <View style={{ flex: 2 }}>
        <Text type="paragraph_a" fontFamily="semibold" fontWeight="700" testID="paymentHistory.invoice.title">
          {text(product?.displayName)}
        </Text>
        <Text type="small" style={{ marginTop: theme.sizes.xxxs }} testID="paymentHistory.invoice.details">
          {`${formateDate(payment?.receivedDate)} | ${text(payment?.paymentType)}`}
        </Text>
      </View>
      <View
        style={{
          borderLeftWidth: 1,
          borderStyle: 'dotted',
          borderColor: theme.colors.iapLineStroke,
          marginHorizontal: theme.sizes.xs,
        }}
      />
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <Text
          type="paragraph_a"
          fontFamily="semibold"
          fontWeight="700"
          style={{ textAlign: 'right' }}
          testID="paymentHistory.invoice.amount"
        >
          {priceWithCurrency(payment?.amount, order.currencyCode, order.currencySymbol)}
        </Text>
      </View>
    </View>
  );
}
