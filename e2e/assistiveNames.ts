import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

// The roles that a user reaches by name: each must have one.
const NAMED_ROLES = ['button', 'checkbox', 'tab', 'textbox', 'searchbox', 'combobox', 'switch', 'radio'];
// A snapshot line of such a role with no quoted name after it ("- button:", "- checkbox [checked]:").
const UNNAMED = new RegExp(`^\\s*- '?(${NAMED_ROLES.join('|')})(?![\\w-])(?!\\s+")`);

/** What assistive tools read on the page now: its accessibility tree as Playwright writes it. */
export async function tree(page: Page): Promise<string> {
  return page.locator('body').ariaSnapshot();
}

/** The controls of the tree without a name, each with the lines under it (what it holds). */
export function unnamed(snapshot: string): string[] {
  const lines = snapshot.split('\n');
  return lines.flatMap((line, at) => (UNNAMED.test(line) ? [`${line.trim()} ${(lines[at + 1] ?? '').trim()}`] : []));
}

/** Text fields whose only name is their placeholder, which goes once typing starts. */
export async function placeholderOnlyFields(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('input:not([type="hidden"]), textarea')]
      .filter((field) => {
        const labels = (field as HTMLInputElement).labels;
        return !field.getAttribute('aria-label')?.trim() && !field.getAttribute('aria-labelledby') && !labels?.length;
      })
      .map((field) => field.getAttribute('data-testid') ?? field.getAttribute('placeholder') ?? field.outerHTML),
  );
}

// A control named by its state or a form value rather than by what it is for ("- switch "on"").
const MISNAMED = new RegExp(`^\\s*- '?(${NAMED_ROLES.join('|')}) "(on|off|true|false)"`, 'i');

/** The screen's tree holds every control by a name, and no field is named by its placeholder alone. */
export async function assertAllNamed(page: Page, screen: string, snapshot?: string): Promise<void> {
  const lines = snapshot ?? (await tree(page));
  assert.deepEqual(unnamed(lines), [], `unnamed controls on ${screen}`);
  const misnamed = lines.split('\n').filter((line) => MISNAMED.test(line));
  assert.deepEqual(misnamed, [], `controls named by their state on ${screen}`);
  assert.deepEqual(await placeholderOnlyFields(page), [], `fields named by their placeholder alone on ${screen}`);
}

/**
 * What the browser's own accessibility tree holds for the element: its role, name and states (such as
 * "checked" or "pressed", as the browser tells them), or that it is left out (an inert or hidden part
 * of the page). Playwright's own tree does not leave inert parts out.
 */
export async function browserTreeNode(
  page: Page,
  element: Locator,
): Promise<{ ignored: boolean; role?: string; name?: string; states: Record<string, string> }> {
  const mark = `probe-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await element.evaluate((node, value) => node.setAttribute('data-tree-probe', value), mark);
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: `[data-tree-probe="${mark}"]`,
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
    const node = nodes[0];
    return {
      ignored: node?.ignored ?? true,
      role: node?.role?.value as string | undefined,
      name: node?.name?.value as string | undefined,
      states: Object.fromEntries((node?.properties ?? []).map((state) => [state.name, String(state.value.value)])),
    };
  } finally {
    await cdp.detach();
    await element.evaluate((node) => node.removeAttribute('data-tree-probe'));
  }
}
