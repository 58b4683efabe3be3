import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { getJson, sendJson } from '../dev/backend/testing';
import { assertAllNamed, tree } from './assistiveNames';
import { boxOf, type Box } from './drawnBoxes';
import { eventually, heldBy, type WindowSize } from './harness';

export { boxOf, shoot } from './drawnBoxes';

export const wholeIn = (inner: Box, window: WindowSize) =>
  inner.x >= -0.5 &&
  inner.y >= -0.5 &&
  inner.x + inner.width <= window.width + 0.5 &&
  inner.y + inner.height <= window.height + 0.5;

/** The kit button at a point of the window, by its name, or "" for none. */
export const buttonAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role="button"]')?.getAttribute('aria-label') ?? '',
    [x, y],
  );

/**
 * The button inside the wrapper is its drawn face: its touchable's box (the focus box too) is the
 * face's, a point at the face's centre is the button, and a click 40 px beside it (right, left,
 * below or above: the first inside the window) presses nothing: `unchanged` still holds after it.
 */
export async function pressableOnlyWhereDrawn(
  page: Page,
  window: WindowSize,
  wrapper: Locator,
  unchanged: () => Promise<void>,
) {
  const face = await boxOf(wrapper.getByTestId('inActiveGradient').or(wrapper.getByTestId('activeGradient')));
  const touchable = await boxOf(wrapper.getByTestId('buttonTest'));
  for (const side of ['x', 'y', 'width', 'height'] as const)
    assert.ok(Math.abs(face[side] - touchable[side]) < 1, `the touchable is the face (${side})`);
  const name = (await wrapper.getByTestId('buttonTest').getAttribute('aria-label')) ?? '';
  const cy = face.y + face.height / 2;
  assert.equal(await buttonAt(page, face.x + face.width / 2, cy), name, `${name}: its centre is the button`);
  // 40 px right of the face, else left, else below or above it: whichever lies in the window.
  const cx = face.x + face.width / 2;
  const beside = [
    [face.x + face.width + 40, cy],
    [face.x - 40, cy],
    [cx, face.y + face.height + 40],
    [cx, face.y - 40],
  ].find(([px, py]) => px! >= 0 && px! < window.width && py! >= 0 && py! < window.height);
  assert.ok(beside, `${name} leaves room beside it in the window`);
  const [x, y] = beside as [number, number];
  assert.equal(await buttonAt(page, x, y), '', `${name}: 40 px beside it is no button`);
  await page.mouse.click(x, y);
  await unchanged();
}

export async function requestCount(api: string, path: string): Promise<number> {
  const { body } = await getJson(`${api}/control/requests?path=${encodeURIComponent(path)}`);
  return ((body as { requests?: unknown[] }).requests ?? []).length;
}

/**
 * Enter twice in a field, the second while the request the first sent is still on its way (the double
 * holds it): the form is sent once. Pressed after the answer, the second would land wherever the
 * answer took the focus (back on the opener, which opens the form again), as a user's would.
 */
export async function enterTwice(field: Locator, api: string, requestPath: string): Promise<void> {
  const { body } = await sendJson(`${api}/control/faults`, 'POST', { path: requestPath, hold: true });
  const { id } = body as { id: number };
  try {
    await field.press('Enter');
    await eventually(async () => (await heldBy(api, id)) > 0, `the ${requestPath} request held by the double`);
    await field.page().keyboard.press('Enter');
  } finally {
    // Removing the fault lets what it holds go on.
    await fetch(`${api}/control/faults/${id}`, { method: 'DELETE' });
  }
}

/** A control named by stars or dots is named by what it shows, not by what it holds. */
export function misnamed(snapshot: string): string[] {
  return snapshot.split('\n').filter((line) => /- (textbox|button|checkbox) "[^"\p{L}\p{N}]+"/u.test(line));
}

export async function namedScreen(page: Page, screen: string): Promise<void> {
  const snapshot = await tree(page);
  await assertAllNamed(page, screen, snapshot);
  assert.deepEqual(misnamed(snapshot), [], `misnamed controls on ${screen}`);
}

/** The centre of the button's face inside a wrapper. */
export async function centre(wrapper: Locator): Promise<[number, number]> {
  const face = await boxOf(wrapper.getByTestId('inActiveGradient'));
  return [face.x + face.width / 2, face.y + face.height / 2];
}

/** Two frames drawn: whatever a press just did is on the page. */
export const drawn = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Two quick presses at one spot: a double tap on a touch screen, else a double click. */
export async function pressTwiceAt(page: Page, [x, y]: [number, number], touch: boolean): Promise<void> {
  if (!touch) return page.mouse.dblclick(x, y);
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/**
 * Two quick presses on the face of the button in this wrapper, `along` its width (the middle by
 * default): a press soon after at the same spot would count on in the same series.
 */
export async function pressTwice(page: Page, wrapper: Locator, touch: boolean, along = 0.5): Promise<void> {
  const face = await boxOf(wrapper.getByTestId('inActiveGradient'));
  await pressTwiceAt(page, [face.x + face.width * along, face.y + face.height / 2], touch);
}
