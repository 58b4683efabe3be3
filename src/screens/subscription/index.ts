// The subscription and payment screens: plan landing, choice, confirmation and store purchase, upgrades,
// plan management and payment history.
export { PaymentHistory } from './paymentHistory/PaymentHistory';
export { InvoiceItem } from './paymentHistory/InvoiceItem';
export { formateDate } from './shared/formateDate';
export { IapLanding } from './landing/IapLanding';
export { MobileIapLanding } from './landing/MobileIapLanding';
export { TabletIapLanding } from './landing/TabletIapLanding';
export { IapChoosePlan } from './choosePlan/IapChoosePlan';
export { IapUpgradePlan } from './upgradePlan/IapUpgradePlan';
export { convertToProduct } from './upgradePlan/convertToProduct';
export { IapConfirmPlan } from './confirmPlan/IapConfirmPlan';
export { MobileIapConfirmPlan } from './confirmPlan/MobileIapConfirmPlan';
export { TabletIapConfirmPlan } from './confirmPlan/TabletIapConfirmPlan';
export { LoaderContainer } from './confirmPlan/LoaderContainer';
export { ManagePlan } from './managePlan/ManagePlan';
export { IAPSuccess } from './success/IAPSuccess';
export { PlanItem } from './planItem/PlanItem';
export type { PlanItemProps, PlanItemType, PlanRecord } from './planItem/PlanItem';
