import type { Product, UpgradablePlan } from '../../../account';

const FROM_PLAN = [
  'skuORQuickCode',
  'retailPrice',
  'period',
  'duration',
  'displayName',
  'appChannels',
  'attributes',
  'suggestedPrice',
] as const;

const hasPromotions = (value: unknown) => (Array.isArray(value) ? value.length > 0 : Boolean(value));

/**
 * The upgrade offers as plans to buy: the target plan's own fields over the offer's (which keeps
 * its revised price, currency and description), each marked as an upgrade purchase.
 */
export function convertToProduct(entries: UpgradablePlan[] | undefined | null): Product[] {
  if (!Array.isArray(entries)) return [];
  return entries.map((entry) => {
    const product: Product = { ...entry };
    const plan = Array.isArray(entry?.planInfo) ? entry.planInfo[0] : undefined;
    if (plan) {
      for (const key of FROM_PLAN) product[key] = plan[key] as never;
      if (hasPromotions(plan.promotions)) product.promotions = plan.promotions;
    }
    product.isUpgradingProduct = true;
    return product;
  });
}
