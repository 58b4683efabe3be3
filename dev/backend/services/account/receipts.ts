/**
 * Store receipts as the billing layer's web simulation writes them: a JSON text
 * {"store": "web", "productId": <store product id>, "transactionId": <unique id>, "purchaseDate": <ISO text>}.
 * The app sends it as it is or, on the Android road, as Base64 of its UTF-8 text; both are read here.
 */
export interface StoreReceipt {
  store: string;
  productId: string;
  transactionId: string;
  purchaseDate?: string;
}

function parse(text: string): StoreReceipt | undefined {
  try {
    const value = JSON.parse(text) as Partial<StoreReceipt> | null;
    if (!value || typeof value !== 'object') return undefined;
    const { store, productId, transactionId } = value;
    if (typeof store !== 'string' || !store) return undefined;
    if (typeof productId !== 'string' || !productId) return undefined;
    if (typeof transactionId !== 'string' || !transactionId) return undefined;
    return { store, productId, transactionId, purchaseDate: value.purchaseDate };
  } catch {
    return undefined;
  }
}

export function readReceipt(txID: unknown): StoreReceipt | undefined {
  if (typeof txID !== 'string' || !txID) return undefined;
  const plain = parse(txID);
  if (plain) return plain;
  if (!/^[A-Za-z0-9+/=_-]+$/.test(txID)) return undefined;
  return parse(Buffer.from(txID, 'base64').toString('utf8'));
}

/** What makes two registrations the same purchase. */
export function receiptKey(receipt: StoreReceipt): string {
  return `${receipt.store}:${receipt.transactionId}`;
}
