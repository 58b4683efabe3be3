/*
 * Draws a modal purchase dialog with plain DOM calls and turns the user's choice into a promise of
 * true or false. Each call builds its own overlay, puts it in the page and then takes the
 * keyboard. Every way out runs through one closing function, which gives the focus back, removes
 * the overlay and settles the promise. The web store waits for that answer and records a purchase
 * only on true.
 */
import { holdModalFocus, type ReleaseModalFocus } from '../modalFocus';
import type { PurchaseSheet } from './webStore';

const BUTTON_STYLE =
  'display:block;width:100%;margin-top:12px;padding:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer;';

/**
 * The simulated store's sheet: a panel over the whole page, outside the app's own view tree, as a
 * device store's dialog is. It resolves true for Buy and false for Cancel (Escape too), and removes
 * itself; while it is open it holds the keyboard.
 */
export function createDomSheet(getDocument: () => Document | undefined = () => globalThis.document): PurchaseSheet {
  return {
    present({ title, price }) {
      // Looked up at each presentation, not at creation, so the sheet can be created before a
      // document exists.
      const doc = getDocument();
      // With no page to draw on the answer is the same as Cancel, so the store's purchase ends as
      // cancelled and doesn't hang.
      if (!doc?.body) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        const overlay = doc.createElement('div');
        overlay.setAttribute('data-testid', 'billing.sheet');
        overlay.setAttribute('role', 'dialog');
        overlay.setAttribute('aria-modal', 'true');
        overlay.setAttribute('aria-label', title);
        overlay.style.cssText =
          'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:flex-end;justify-content:center;' +
          'background:rgba(0,0,0,0.6);font-family:sans-serif;';

        const panel = doc.createElement('div');
        panel.style.cssText =
          'width:100%;max-width:420px;box-sizing:border-box;padding:24px;border-radius:16px 16px 0 0;' +
          'background:#ffffff;color:#202124;';

        const heading = doc.createElement('div');
        heading.setAttribute('data-testid', 'billing.sheet.title');
        heading.setAttribute('role', 'heading');
        heading.style.cssText = 'font-size:18px;font-weight:bold;';
        // Set as text, so markup characters in a title are shown and not parsed.
        heading.textContent = title;

        const cost = doc.createElement('div');
        cost.setAttribute('data-testid', 'billing.sheet.price');
        cost.style.cssText = 'margin-top:4px;font-size:16px;';
        cost.textContent = price ?? '';

        const note = doc.createElement('div');
        note.style.cssText = 'margin-top:8px;font-size:13px;color:#5f6368;';
        note.textContent = 'Test store: nothing is charged.';

        // Does nothing until the focus is held; close reads this variable when it runs, so it
        // picks up the later assignment.
        let release: ReleaseModalFocus = () => {};
        const close = (bought: boolean) => {
          release();
          overlay.remove();
          resolve(bought);
        };
        const button = (testId: string, text: string, colours: string, bought: boolean) => {
          const element = doc.createElement('button');
          element.type = 'button';
          element.setAttribute('data-testid', testId);
          element.textContent = text;
          element.style.cssText = BUTTON_STYLE + colours;
          element.addEventListener('click', () => close(bought));
          return element;
        };

        // The price row is left out when there is no price, as for a product the store does not
        // list; a listed monthly plan shows "$9.99 a month".
        panel.append(
          heading,
          ...(price ? [cost] : []),
          note,
          button('billing.sheet.buy', 'Buy', 'background:#1a73e8;color:#ffffff;', true),
          button('billing.sheet.cancel', 'Cancel', 'background:#e8eaed;color:#202124;', false),
        );
        overlay.append(panel);
        doc.body.append(overlay);
        // Taken only once the overlay and its buttons are in the page; Escape takes the same path
        // as Cancel.
        release = holdModalFocus(overlay, { onEscape: () => close(false) });
      });
    },
  };
}
