/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import type { FocusVisible } from '../types';

const { focusVisible } = jest.requireActual<{ focusVisible: FocusVisible }>('../index.ts');

/** A focused element whose `:focus-visible` the test decides, as the browser would. */
function focusedElement(visible: boolean) {
  const element = document.createElement('div');
  // Kept as an object so that a test can flip `visible` later; the `matches` mock reads it at each
  // call.
  const browser = { visible };
  jest.spyOn(element, 'matches').mockImplementation((selector) => selector === ':focus-visible' && browser.visible);
  return { element, browser };
}

/**
 * Dispatched on the body, the key passes the document, where `follow` listens in the capture
 * phase. Which key it is does not matter, as `follow` does not read it.
 */
const keyDown = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Shift', bubbles: true }));

describe('whether the focus shows, in a page', () => {
  // `told` is the full list of reports. After a click it is false at once, then true at the first
  // key; the second key changes nothing and adds no entry. After Tab the answer stays true, so
  // there is one entry.
  it.each([
    ['after Tab', true, [true]],
    ['after a click, until a key is pressed', false, [false, true]],
  ])('%s', (_what, byKeyboard, told) => {
    const { element, browser } = focusedElement(byKeyboard);
    const heard: boolean[] = [];
    const stop = focusVisible.follow(element, (visible) => heard.push(visible));
    browser.visible = true;
    keyDown();
    keyDown();
    stop();
    // The answer changes once more after `stop`, so a listener left on the document would add a
    // false to `heard`.
    browser.visible = false;
    keyDown();
    expect(heard).toEqual(told);
  });

  it.each([
    ['a target that is no element', () => ({})],
    [
      'a browser without the selector',
      () => {
        const element = document.createElement('div');
        // An old browser's `matches` throws on an unknown selector; the layer must catch that and
        // count the focus as shown.
        jest.spyOn(element, 'matches').mockImplementation(() => {
          throw new SyntaxError('unknown pseudo-class');
        });
        return element;
      },
    ],
  ])('shows the focus for %s', (_what, target) => {
    const heard: boolean[] = [];
    // The returned function is called straight away, so no key listener stays on the document for
    // later tests.
    focusVisible.follow(target(), (visible) => heard.push(visible))();
    expect(heard).toEqual([true]);
    expect(focusVisible.isShown(target())).toBe(true);
  });

  it.each([
    ['after Tab', true],
    ['after a click', false],
  ])('says at once whether it shows %s', (_what, byKeyboard) => {
    expect(focusVisible.isShown(focusedElement(byKeyboard).element)).toBe(byKeyboard);
  });
});
