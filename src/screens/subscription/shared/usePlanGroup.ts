import type { Product } from '../../../account';
import { useRadioGroup } from '../../../design';

/** Plans on offer as one group of radios, named `label`: the picked plan by its sku, the arrow keys picking. */
export function usePlanGroup<P extends Product>(
  label: string,
  plans: readonly P[],
  picked: Product | undefined,
  pick: (plan: P | undefined) => void,
) {
  const at = plans.findIndex((plan) => plan.skuORQuickCode === picked?.skuORQuickCode);
  return useRadioGroup({
    label,
    count: plans.length,
    picked: picked ? at : undefined,
    onPick: (index) => pick(plans[index]),
  });
}
