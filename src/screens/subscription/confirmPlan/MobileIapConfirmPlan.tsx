/*
 * Hands the shared confirmation content one fixed set of handset measurements; the plan, button
 * label and callbacks pass through untouched. A change of behaviour therefore belongs in
 * ConfirmPlanContent, a change of size here.
 */
import { scale } from '../../../design';
import { ConfirmPlanContent, type ConfirmPlanSizes } from './ConfirmPlanContent';
import type { IapConfirmPlanLayoutProps } from './confirmPlanTypes';

const SIZES: ConfirmPlanSizes = {
  note: scale(12),
  noteWidth: '100%',
  benefitsWidth: '100%',
  benefitTitle: scale(13),
  benefitDescription: scale(12),
  button: { width: '100%', size: 'block', textType: 'cta_large' },
  footer: 'caption',
};

/** The plan confirmation on handsets: full-width benefits and pay button. */
export function MobileIapConfirmPlan(props: IapConfirmPlanLayoutProps) {
  return <ConfirmPlanContent {...props} sizes={SIZES} />;
}
