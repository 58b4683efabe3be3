/**
 * The sign a currency symbol stands for: the service sends an HTML numeric character reference
 * ("&#163;"); the decimal number between its first "#" and last ";" is the character's code.
 * Anything unreadable gives no sign.
 */
export function currencySign(currencySymbol: unknown): string {
  if (typeof currencySymbol !== 'string') return '';
  const start = currencySymbol.indexOf('#');
  const end = currencySymbol.lastIndexOf(';');
  if (start < 0 || end <= start) return '';
  const code = Number.parseInt(currencySymbol.slice(start + 1, end), 10);
  if (!Number.isInteger(code) || code <= 0 || code > 0x10ffff) return '';
  return String.fromCodePoint(code);
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * An amount with its currency: "9.99 USD" for US dollars (no sign), else the sign first, "£ 7.49".
 * Plan cards, the landing and the payment rows all show prices this way.
 */
export function priceWithCurrency(amount: unknown, currencyCode: unknown, currencySymbol: unknown): string {
  if (currencyCode === 'USD') return `${text(amount)} USD`;
  return `${currencySign(currencySymbol)} ${text(amount)}`;
}
