// Subsystem 10: the subscription and payment screens.
export { PaymentHistory } from './PaymentHistory';
export { IapLanding } from './IapLanding';
export { IapChoosePlan } from './IapChoosePlan';
export { IapUpgradePlan } from './IapUpgradePlan';
export { IapConfirmPlan } from './IapConfirmPlan';
export { ManagePlan } from './ManagePlan';
export { IAPSuccess } from './IAPSuccess';
