/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import type { focusIfLost as FocusIfLost } from '../focusIfLost';

// The browser's own: Jest resolves the native file.
const { focusIfLost } = jest.requireActual<{ focusIfLost: typeof FocusIfLost }>('../focusIfLost.ts');

describe('focusIfLost', () => {
  function page() {
    document.body.innerHTML = '';
    const button = (name: string) => {
      const el = document.createElement('div');
      el.tabIndex = 0;
      el.setAttribute('aria-label', name);
      document.body.appendChild(el);
      return el;
    };
    return { opener: button('Speed'), other: button('Volume') };
  }
  // The body has no label, so a focus that is on no control reads 'nothing'.
  const focused = () => document.activeElement?.getAttribute('aria-label') ?? 'nothing';

  it.each([
    ['on the page itself', (_: HTMLElement) => (document.activeElement as HTMLElement | null)?.blur(), 'Speed'],
    ['on a node taken out', (other: HTMLElement) => (other.focus(), other.remove()), 'Speed'],
    ['on another control', (other: HTMLElement) => other.focus(), 'Volume'],
  ])('the focus left %s', (_name, leave, after) => {
    const { opener, other } = page();
    // After the first two ways the active element is the body, so 'Speed' may take the focus. In
    // the third, 'Volume' really has it and must keep it.
    leave(other);
    focusIfLost(opener);
    expect(focused()).toBe(after);
  });

  it('leaves the focus where it is when the button is gone or missing', () => {
    const { opener } = page();
    opener.remove();
    // An element out of the page, null and an object without a `focus` method are tried in turn:
    // each call has to return without throwing, and the focus stays on the body.
    focusIfLost(opener);
    focusIfLost(null);
    focusIfLost({});
    expect(document.activeElement).toBe(document.body);
  });
});
