import { scale } from '../../../design';
import { ConfirmPlanContent, type ConfirmPlanSizes } from './ConfirmPlanContent';
import type { IapConfirmPlanLayoutProps } from './confirmPlanTypes';

const SIZES: ConfirmPlanSizes = {
  note: scale(10),
  noteWidth: '90%',
  benefitsWidth: '80%',
  benefitTitle: scale(12),
  benefitDescription: scale(10),
  button: { width: '80%', size: 'small', textType: 'cta_small' },
  footer: 'small',
};

/** The plan confirmation on tablets: benefits and pay button at 80% of the width, centred. */
export function TabletIapConfirmPlan(props: IapConfirmPlanLayoutProps) {
  return <ConfirmPlanContent {...props} sizes={SIZES} />;
}
