/*
 * Reads the device rows, waits for an expected list and presses a device's remove button. `names`
 * and `statusOf` return a snapshot, so after `remove` use `waitForNames` to see the list change.
 */
import type { Page } from 'playwright-core';

/** The list of the account's signed-in devices. */
export class DeviceManagementPage {
  constructor(private readonly page: Page) {}

  rows() {
    return this.page.getByTestId('devices.list.row');
  }

  async names(): Promise<string[]> {
    return this.page.getByTestId('devices.row.name').allTextContents();
  }

  async waitForNames(expected: string[], timeout = 15000): Promise<void> {
    // Comparing as JSON demands the same names in the same order: ["A","B"] does not match
    // ["B","A"].
    await this.page.waitForFunction(
      (want) =>
        JSON.stringify(
          Array.from(document.querySelectorAll('[data-testid="devices.row.name"]')).map((n) => n.textContent),
        ) === JSON.stringify(want),
      expected,
      { timeout },
    );
  }

  async statusOf(name: string): Promise<string> {
    // The name must single out one row: `hasText` matches substrings, so "TV" also finds "TV 2"
    // and the strict read throws.
    return (await this.rows().filter({ hasText: name }).getByTestId('devices.row.status').textContent()) ?? '';
  }

  async remove(name: string): Promise<void> {
    await this.rows().filter({ hasText: name }).getByTestId('devices.row.remove').click();
  }
}
