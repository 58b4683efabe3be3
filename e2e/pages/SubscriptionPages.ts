import type { Locator, Page } from 'playwright-core';

/** The pressable inside one of the app's buttons (the wrapper carries the screen's testID). */
const pressable = (wrapper: Locator) => wrapper.getByTestId('buttonTest');

/** Route "IapLanding": the offer after a sign-up. */
export class IapLandingPage {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('iapLanding.content.title');
  }
  price() {
    return this.page.getByTestId('iapLanding.content.price');
  }

  subscribeButton() {
    return this.page.getByTestId('iapLanding.actions.subscribe');
  }

  /** Drawn with the plans in: the price line is empty until then. */
  async ready(): Promise<void> {
    await this.title().waitFor({ timeout: 30000 });
    await this.page.waitForFunction(
      () => (document.querySelector('[data-testid="iapLanding.content.price"]')?.textContent ?? '').trim() !== '',
      undefined,
      { timeout: 30000 },
    );
  }

  async subscribe(): Promise<void> {
    await this.ready();
    await pressable(this.subscribeButton()).click();
  }

  /** "Try the LITE version for free": on to the storefront without a plan. */
  async browse(): Promise<void> {
    await pressable(this.page.getByTestId('iapLanding.actions.browse')).click();
  }
}

/** Route "IapChoosePlan": the plan cards and the subscribe button. */
export class IapChoosePlanPage {
  constructor(private readonly page: Page) {}

  cards() {
    return this.page.getByTestId('iapChoosePlan.plans.list').getByTestId('planItem.card.container');
  }

  async titles(): Promise<string[]> {
    await this.cards().first().waitFor({ timeout: 30000 });
    return this.page.getByTestId('iapChoosePlan.plans.list').getByTestId('planItem.card.title').allTextContents();
  }

  subscribeButton() {
    return this.page.getByTestId('iapChoosePlan.actions.subscribe');
  }

  /** The titles of the cards drawn as selected. */
  selectedTitles(): Promise<string[]> {
    return this.cards()
      .and(this.page.locator('[aria-checked="true"]'))
      .getByTestId('planItem.card.title')
      .allTextContents();
  }

  async choose(title: string): Promise<void> {
    await this.cards().filter({ hasText: title }).first().click();
    await pressable(this.subscribeButton()).click();
  }
}

/** Route "IapConfirmPlan": the chosen plan and the pay button. */
export class IapConfirmPlanPage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('iapConfirmPlan.page.container');
  }
  planTitle() {
    return this.screen().getByTestId('planItem.card.title');
  }
  payWrapper() {
    return this.page.getByTestId('iapConfirmPlan.actions.pay');
  }
  payButton() {
    return pressable(this.payWrapper());
  }
  failure() {
    return this.page.getByTestId('iapConfirmPlan.failure.container');
  }

  async pay(): Promise<void> {
    await this.payButton().waitFor({ timeout: 30000 });
    await this.payButton().click();
  }
}

/** The simulated store's own sheet, drawn over the page outside the app. */
export class BillingSheet {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('billing.sheet.title');
  }
  sheet() {
    return this.page.getByTestId('billing.sheet');
  }

  async buy(): Promise<void> {
    await this.press('billing.sheet.buy');
  }

  /** Closes the sheet without buying. */
  async cancel(): Promise<void> {
    await this.press('billing.sheet.cancel');
  }

  private async press(testId: string): Promise<void> {
    await this.title().waitFor({ timeout: 15000 });
    await this.page.getByTestId(testId).click();
    await this.page.getByTestId('billing.sheet').waitFor({ state: 'detached' });
  }

  /** What the store holds in this browser: product ids and whether each was finished. */
  async held(): Promise<{ productId: string; finished: boolean }[]> {
    return this.page.evaluate(() => {
      const parsed: unknown = JSON.parse(localStorage.getItem('tavro.billing.purchases') ?? '[]');
      return (parsed as { productId: string; finished: boolean }[]).map(({ productId, finished }) => ({
        productId,
        finished,
      }));
    });
  }
}

/** Route "IapSuccess". */
export class IapSuccessPage {
  constructor(private readonly page: Page) {}

  title() {
    return this.page.getByTestId('iapSuccess.content.title');
  }
  description() {
    return this.page.getByTestId('iapSuccess.content.description');
  }
  continueButton() {
    return pressable(this.page.getByTestId('iapSuccess.actions.continue'));
  }
}

/** Route "ManagePlan": the account's plans, or the offer to subscribe or restore. */
export class ManagePlanPage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('managePlan.page.container');
  }
  cards() {
    return this.page.getByTestId('managePlan.plans.list').getByTestId('planItem.card.container');
  }
  activeCard(title: string) {
    return this.cards()
      .filter({ hasText: title })
      .filter({ has: this.page.getByTestId('planItem.badge.active') });
  }
  upgradeButton() {
    return pressable(this.page.getByTestId('planItem.footer.upgrade'));
  }
  restoreButton() {
    return this.screen().getByText('Restore Purchase', { exact: true });
  }
}

/** Route "IapUpgradePlan": the plans above the current one, at their revised prices. */
export class IapUpgradePlanPage {
  constructor(private readonly page: Page) {}

  screen() {
    return this.page.getByTestId('iapUpgradePlan.page.container');
  }
  cards() {
    return this.screen().getByTestId('planItem.card.container');
  }
  upgradeButton() {
    return pressable(this.page.getByTestId('iapUpgradePlan.actions.upgrade'));
  }
}

/** Route "PaymentHistory": one row per order. */
export class PaymentHistoryPage {
  constructor(private readonly page: Page) {}

  rows() {
    return this.page.getByTestId('paymentHistory.invoice.row');
  }

  /** Each order's title and amount, top to bottom. */
  async orders(): Promise<{ title: string; amount: string }[]> {
    await this.rows().first().waitFor({ timeout: 30000 });
    return this.rows().evaluateAll((rows) =>
      rows.map((row) => ({
        title: row.querySelector('[data-testid="paymentHistory.invoice.title"]')?.textContent ?? '',
        amount: row.querySelector('[data-testid="paymentHistory.invoice.amount"]')?.textContent ?? '',
      })),
    );
  }
}
