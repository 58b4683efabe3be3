import type { Product } from '../../../account';

/** What both layouts of the plan confirmation are given. */
export interface IapConfirmPlanLayoutProps {
  selectedPlan: Product;
  buttonText: string;
  onTapToPayPressed: () => void;
  onBackPress: () => void;
  onDataPrivacyClicked: () => void;
  onTnCClicked: () => void;
}
