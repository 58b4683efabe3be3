import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

const ARTIFACTS = path.join(__dirname, 'artifacts');

/** A screenshot under e2e/artifacts/. */
export async function shoot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, name) });
}

/** The box of an element once it is shown. */
export async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor({ state: 'visible', timeout: 30000 });
  const box = await locator.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DrawnElement {
  /** The nearest test id at or above the element, for the failure message. */
  owner: string;
  tag: string;
  box: Box;
  /** Whether it lies inside the element of the given test id (see `drawnIn`). */
  inside: boolean;
}

/**
 * Everything the page draws over a region: elements with a visible background, border, text, image
 * or vector drawing, seen through their ancestors' opacity, whose box meets the region. Elements
 * under `skipTestId` (the video and its host) and those holding it are left out; `insideTestId` marks those that belong
 * to the given layer.
 */
export async function drawnIn(
  page: Page,
  region: Box,
  options: { skipTestId: string; insideTestId: string },
): Promise<DrawnElement[]> {
  return page.evaluate(
    ({ region: r, skip, inside }) => {
      const out: { owner: string; tag: string; box: Box; inside: boolean }[] = [];
      const skipRoot = document.querySelector(`[data-testid="${skip}"]`);
      const layer = document.querySelector(`[data-testid="${inside}"]`);
      // No named helpers in here: the page runs this code as it is, without the test build's helpers.
      const clear = /^(transparent|rgba\(.*,\s*0\))$/;
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        // The video's own views, and what holds it (drawn behind it).
        if (skipRoot && (skipRoot === element || skipRoot.contains(element) || element.contains(skipRoot))) continue;
        const rect = element.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        if (rect.right <= r.x || rect.left >= r.x + r.width || rect.bottom <= r.y || rect.top >= r.y + r.height) {
          continue;
        }
        const style = getComputedStyle(element);
        if (style.visibility === 'hidden' || style.display === 'none') continue;
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        if (opacity < 0.05) continue;
        const tag = element.tagName.toLowerCase();
        const text = Array.from(element.childNodes).some((c) => c.nodeType === 3 && (c.textContent ?? '').trim());
        const border = ['Top', 'Right', 'Bottom', 'Left'].some(
          (side) =>
            parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
            !clear.test(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
        );
        const draws =
          text ||
          border ||
          !clear.test(style.backgroundColor) ||
          style.backgroundImage !== 'none' ||
          ['img', 'svg', 'video', 'canvas'].includes(tag);
        if (!draws) continue;
        let owner = '';
        for (let node: Element | null = element; node && !owner; node = node.parentElement) {
          owner = node.getAttribute('data-testid') ?? '';
        }
        out.push({
          owner,
          tag,
          box: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
          inside: !!layer && (layer === element || layer.contains(element)),
        });
      }
      return out;
    },
    { region, skip: options.skipTestId, inside: options.insideTestId },
  );
}

/**
 * The box of an element once it has stopped moving (a panel slides in, a row scrolls): the same place
 * and width five frames running, however long a busy machine takes to draw them.
 */
export async function settledBox(page: Page, testId: string): Promise<Box> {
  const locator = page.getByTestId(testId);
  await locator.waitFor({ state: 'visible', timeout: 30000 });
  await page
    .waitForFunction(
      (id) => {
        const seen = window as unknown as { boxRest?: { id: string; box: string; frames: number } };
        const r = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        const box = r ? `${r.x},${r.y},${r.width}` : '';
        const last = seen.boxRest;
        const frames = r && last?.id === id && last.box === box ? last.frames + 1 : 0;
        seen.boxRest = { id, box, frames };
        return frames >= 4;
      },
      testId,
      { timeout: 30000, polling: 'raf' },
    )
    .catch((error: Error) => {
      throw new Error(`${testId} never stopped moving: ${error.message}`);
    });
  const box = await locator.boundingBox();
  assert.ok(box, `${testId} is drawn`);
  return box;
}

/** The lower third of a box. */
export function lowerThird(box: Box): Box {
  return { x: box.x, y: box.y + (box.height * 2) / 3, width: box.width, height: box.height / 3 };
}

/** Whether `inner` lies wholly inside `outer` (a pixel of rounding allowed). */
export function within(inner: Box, outer: Box): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

export interface ShownText {
  text: string;
  /** The text's own box, as laid out. */
  box: Box;
  /** The part of it that shows inside the scrollers and clipping boxes around it. */
  shown: Box;
}

/**
 * The texts under the element of the given test id that a user sees: drawn (not faded out, not kept
 * from assistive tools as a decoration), not scrolled or clipped out of sight, and on top where they
 * stand (not under a bar floating over them). `skip` leaves out texts under elements it selects.
 */
export async function shownTexts(page: Page, testId: string, skip?: string): Promise<ShownText[]> {
  return page.getByTestId(testId).evaluate((root, skipSelector) => {
    // No named helpers in here: the page runs this code as it is, without the test build's helpers.
    const out: { text: string; box: Box; shown: Box }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const owner = node.parentElement;
      if (!text || !owner) continue;
      if ((skipSelector && owner.closest(skipSelector)) || owner.closest('[aria-hidden="true"]')) continue;
      let opacity = 1;
      for (let el: Element | null = owner; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      if (opacity < 0.05 || getComputedStyle(owner).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      let left = r.left;
      let top = r.top;
      let right = r.right;
      let bottom = r.bottom;
      for (let el: Element | null = owner.parentElement; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = el.getBoundingClientRect();
        if (style.overflowX !== 'visible') {
          left = Math.max(left, clip.left);
          right = Math.min(right, clip.right);
        }
        if (style.overflowY !== 'visible') {
          top = Math.max(top, clip.top);
          bottom = Math.min(bottom, clip.bottom);
        }
      }
      left = Math.max(left, 0);
      top = Math.max(top, 0);
      right = Math.min(right, window.innerWidth);
      bottom = Math.min(bottom, window.innerHeight);
      if (right - left < 1 || bottom - top < 1) continue;
      const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
      if (!hit || !(hit === owner || owner.contains(hit) || hit.contains(owner))) continue;
      out.push({
        text,
        box: { x: r.left, y: r.top, width: r.width, height: r.height },
        shown: { x: left, y: top, width: right - left, height: bottom - top },
      });
    }
    return out;
  }, skip ?? '');
}

/** Whether two boxes share more than a pixel's sliver. */
export function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width - 1 && b.x < a.x + a.width - 1 && a.y < b.y + b.height - 1 && b.y < a.y + a.height - 1;
}

/** Pairs of shown texts that lie over one another, and texts that run past the window's sides, as messages. */
export function textFaults(texts: readonly ShownText[], windowWidth: number): string[] {
  const faults: string[] = [];
  for (const [i, a] of texts.entries()) {
    if (a.box.x < -1 || a.box.x + a.box.width > windowWidth + 1)
      faults.push(`"${a.text}" (${JSON.stringify(a.box)}) runs past the window's side`);
    for (const b of texts.slice(i + 1)) {
      if (overlap(a.shown, b.shown))
        faults.push(`"${a.text}" (${JSON.stringify(a.shown)}) lies over "${b.text}" (${JSON.stringify(b.shown)})`);
    }
  }
  return faults;
}
