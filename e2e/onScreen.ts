import type { Locator, Page } from 'playwright-core';

/** The locator actions a user does with the mouse or a finger on what they see. */
const PRESSES = ['click', 'dblclick', 'tap', 'fill', 'check', 'uncheck', 'setChecked', 'selectOption'] as const;

const guardedPages = new WeakSet<Page>();
let patched = false;

interface Placement {
  inside: boolean;
  dx: number;
  dy: number;
  /** Where the wheel is turned: over the visible part of the scroller that holds the element. */
  mouse: { x: number; y: number };
  width: number;
  height: number;
}

async function placement(locator: Locator): Promise<Placement | undefined> {
  // A view drawn again between the wait and the look detaches the element: look again next step.
  return locator
    .evaluate(
      (element) => {
        const box = element.getBoundingClientRect();
        const width = window.innerWidth;
        const height = window.innerHeight;
        const cx = box.left + box.width / 2;
        const cy = box.top + box.height / 2;
        const dx = cx < 0 || cx > width ? cx - width / 2 : 0;
        const dy = cy < 0 || cy > height ? cy - height / 2 : 0;
        // No helper functions in here: the page runs this code as it is, without the test build's helpers.
        let scroller: Element | null = element.parentElement;
        while (scroller) {
          const style = getComputedStyle(scroller);
          const roomY = scroller.scrollHeight - scroller.clientHeight;
          const roomX = scroller.scrollWidth - scroller.clientWidth;
          const scrollsY = (style.overflowY === 'auto' || style.overflowY === 'scroll') && roomY > 1;
          const scrollsX = (style.overflowX === 'auto' || style.overflowX === 'scroll') && roomX > 1;
          if ((dy !== 0 && scrollsY) || (dx !== 0 && scrollsX)) break;
          scroller = scroller.parentElement;
        }
        let mouse = { x: width / 2, y: height / 2 };
        if (scroller) {
          const r = scroller.getBoundingClientRect();
          const left = Math.max(r.left, 0);
          const right = Math.min(r.right, width);
          const top = Math.max(r.top, 0);
          const bottom = Math.min(r.bottom, height);
          if (right > left && bottom > top) mouse = { x: (left + right) / 2, y: (top + bottom) / 2 };
        }
        return { inside: dx === 0 && dy === 0, dx, dy, mouse, width, height };
      },
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/**
 * Brings an element into the window as a user would, with the mouse wheel over the list that holds
 * it, and fails when the wheel cannot: a screen that does not scroll hides it from every user.
 */
export async function bringIntoWindow(locator: Locator, steps = 30): Promise<void> {
  await locator.waitFor({ state: 'visible' });
  const page = locator.page();
  let last: Placement | undefined;
  for (let i = 0; i < steps; i++) {
    await locator.waitFor({ state: 'visible' });
    last = await placement(locator);
    if (!last) continue;
    if (last.inside) return;
    await page.mouse.move(last.mouse.x, last.mouse.y);
    const clamp = (value: number) => Math.max(-500, Math.min(500, value));
    await page.mouse.wheel(clamp(last.dx), clamp(last.dy));
    await page.waitForTimeout(120);
  }
  last = await placement(locator);
  if (last && !last.inside) {
    throw new Error(
      `${String(locator)} stays outside the ${last.width} x ${last.height} window: the wheel does not bring it in`,
    );
  }
}

/**
 * From now on every press on this page lands only on what is inside the window: an element out of
 * sight is first wheeled into view (or the press fails), never reached by the browser scrolling it
 * into view on its own.
 */
export function pressOnlyOnScreen(page: Page): void {
  guardedPages.add(page);
  if (patched) return;
  patched = true;
  const prototype = Object.getPrototypeOf(page.locator('body')) as Record<string, unknown>;
  for (const name of PRESSES) {
    const original = prototype[name] as (this: Locator, ...args: unknown[]) => Promise<unknown>;
    prototype[name] = async function (this: Locator, ...args: unknown[]) {
      if (guardedPages.has(this.page())) await bringIntoWindow(this);
      return original.apply(this, args);
    };
  }
}

/** Whether a text inside the element is cut: drawn on one line with an ellipsis, or clipped by its box. */
export async function cutTexts(locator: Locator): Promise<string[]> {
  return locator.evaluate((root) =>
    [root, ...Array.from(root.querySelectorAll('*'))]
      .filter((node) => {
        const hasText = Array.from(node.childNodes).some((c) => c.nodeType === 3 && (c.textContent ?? '').trim());
        return hasText && node.scrollWidth > node.clientWidth + 1;
      })
      .map((node) => node.textContent ?? ''),
  );
}
