/*
 * Checks the payment history and invoice calls, then the purchase operations this backend refuses.
 * Request bodies are compared as text here, so the order of the fields counts as well as their
 * values. The last group separates an operation that throws during the call from those that return
 * a rejected promise, and proves that neither kind reaches the server.
 */
import { accountServerPerFile, ok, SERVICE_FIELDS } from '../../testing/accountServer';

const account = accountServerPerFile();

const base = SERVICE_FIELDS;

describe('payment request envelopes', () => {
  // Overwriting a key in a spread keeps its original position, so the expected channelPartnerID
  // stays where the fixed fields have it and page follows at the end. Calling with undefined must
  // add nothing.
  it.each([
    ['getPayments without arguments sends the three fixed fields', undefined, base],
    [
      'getPayments with extras: after the fixed fields, channelPartnerID replaced in place',
      { page: 2, channelPartnerID: 'TAVRO_PARENT' },
      { ...base, channelPartnerID: 'TAVRO_PARENT', page: 2 },
    ],
  ])('%s', async (_n, extras, fields) => {
    account.server.setHandler(() => ({ body: ok('GetPaymentsV2ResponseMessage') }));
    await account.client().methods().getPayments(extras);
    expect(account.only().path).toBe('/ums/getPaymentsV2');
    // JSON.stringify writes keys in insertion order, so this line fails if the fields are merged
    // in another sequence.
    expect(account.only().body).toBe(JSON.stringify({ GetPaymentsV2RequestMessage: fields }));
  });

  // The extras list note before invoiceName on purpose: the body must still read paymentID,
  // invoiceName, note, which shows that invoiceName is taken out of the extras and placed first.
  it.each([
    [
      'an invoiceName extra stands right after paymentID',
      { note: 'n', invoiceName: 'inv.pdf' },
      { ...base, paymentID: 'pay-1', invoiceName: 'inv.pdf', note: 'n' },
    ],
    ['without it there is no invoiceName', { note: 'n' }, { ...base, paymentID: 'pay-1', note: 'n' }],
  ])('getInvoicePDF: %s', async (_n, extras, fields) => {
    account.server.setHandler(() => ({ body: ok('GetInvoicePDFResponseMessage') }));
    await account.client().methods().getInvoicePDF('pay-1', extras);
    expect(account.only().path).toBe('/ums/getInvoicePDF');
    expect(account.only().body).toBe(JSON.stringify({ GetInvoicePDFRequestMessage: fields }));
  });
});

describe('payment results', () => {
  // The currency symbol is an HTML character reference and has to come through undecoded, like the
  // rest of the order.
  const order = {
    currencyCode: 'PHP',
    currencySymbol: '&#8369;',
    orderProductInfo: [{ displayName: 'Premium' }],
    paymentsInfo: [{ receivedDate: 1714521600000, paymentType: 'Google Wallet', amount: 549 }],
  };

  // A previousBalance of 0 must survive, so the copying may not test for truthiness. A reply
  // without order gives a result without that key, not an empty list.
  it.each([
    [
      'responseCode "1"',
      { responseCode: '1', message: 'ok', order: [order], previousBalance: 0, page: 1 },
      {
        responseCode: '1',
        message: 'ok',
        status: 'SUCCESS',
        order: [order],
        previousBalance: 0,
        extraAttributes: { page: 1 },
      },
    ],
    [
      'responseCode "2": FAIL with the order copied unchanged',
      { responseCode: '2', order: [order] },
      { responseCode: '2', status: 'FAIL', order: [order], extraAttributes: {} },
    ],
    ['no order: order absent', { responseCode: '1' }, { responseCode: '1', status: 'SUCCESS', extraAttributes: {} }],
  ])('getPayments with %s', async (_n, reply, expected) => {
    account.server.setHandler(() => ({ body: { GetPaymentsV2ResponseMessage: reply } }));
    await expect(account.client().methods().getPayments()).resolves.toStrictEqual(expected);
  });

  // The invoice has no named field in the result, so callers read it from extraAttributes.
  it('getInvoicePDF keeps the invoice in extraAttributes', async () => {
    account.server.setHandler(() => ({
      body: { GetInvoicePDFResponseMessage: { responseCode: '1', invoice: 'JVBERi0=' } },
    }));
    await expect(account.client().methods().getInvoicePDF('pay-1')).resolves.toStrictEqual({
      responseCode: '1',
      status: 'SUCCESS',
      extraAttributes: { invoice: 'JVBERi0=' },
    });
  });
});

describe('operations this backend does not serve', () => {
  it('registerIOSPurchaseSK2 throws at the call itself and sends nothing', () => {
    const ops = account.client().methods();
    // The call is wrapped in a function because it throws before any promise exists; a catch
    // handler chained to the call would never run.
    expect(() => ops.registerIOSPurchaseSK2('tx', 'receipt', {})).toThrow(new Error('Function not implemented.'));
    // This holds only if the recorded requests of earlier tests have been cleared by now.
    expect(account.server.requests).toHaveLength(0);
  });

  it("the second backend's purchase operations reject at once", async () => {
    const ops = account.client().methods();
    // Unlike the operation above, these give back a promise, and the error message names the
    // endpoint key concerned.
    await expect(ops.registerAndroidPurchase('a@b.c', 'S1', 'r')).rejects.toThrow('UPDATE_PAYMENT_ANDROID');
    await expect(ops.registerIOSPurchase('a@b.c', 'S1', 'r')).rejects.toThrow('UPDATE_PAYMENT_APPLE');
    await expect(ops.getCleengPaymentEntitlement('S1')).rejects.toThrow('GET_PAYMENT_ENTITLEMENT');
    expect(account.server.requests).toHaveLength(0);
  });
});
