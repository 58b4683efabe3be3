/*
 * Draws alerts in the page as a backdrop with a dialog box, built from plain DOM elements and
 * appended to the body. Button clicks, outside clicks, Escape and the returned close function all
 * go through one `close`, which takes the dialog down once and tells its caller whether it did. A
 * button's or dismissal's callback runs only after that, so a dialog is answered at most once.
 * Keyboard focus is held by the modalFocus layer from the moment the dialog is in the page until
 * it closes.
 */
import { holdModalFocus, type ReleaseModalFocus } from '../modalFocus';
import type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

export type { CloseSystemAlert, SystemAlert, SystemAlertButton, SystemAlertOptions } from './types';

const DEFAULT_BUTTONS: readonly SystemAlertButton[] = [{ text: 'OK' }];

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (testId) node.setAttribute('data-testid', testId);
  return node;
}

/**
 * The view layer's alert does nothing in a page, and the browser's own dialogs can show neither a
 * title nor the buttons' texts: the page draws a modal dialog of its own over everything else.
 */
function showDialog(
  title: string,
  message: string | undefined,
  buttons: readonly SystemAlertButton[],
  options: SystemAlertOptions | undefined,
) {
  const backdrop = element(
    'div',
    {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
      fontFamily: 'Roboto, system-ui, sans-serif',
    },
    'systemAlert.dialog.backdrop',
  );
  const box = element(
    'div',
    {
      minWidth: '260px',
      maxWidth: 'min(90vw, 420px)',
      padding: '20px 24px 12px',
      borderRadius: '4px',
      background: '#2b2b2b',
      color: '#ffffff',
      boxShadow: '0 8px 24px rgba(0, 0, 0, 0.5)',
    },
    'systemAlert.dialog.container',
  );
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  if (title) {
    const heading = element(
      'h2',
      { margin: '0 0 12px', fontSize: '18px', fontWeight: '600' },
      'systemAlert.dialog.title',
    );
    heading.id = `systemAlert-title-${Date.now()}`;
    // Set as text, so markup in a title is shown literally instead of being parsed; the message
    // and the button labels are treated the same way.
    heading.textContent = title;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
  }
  if (message) {
    const body = element(
      'p',
      { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4', whiteSpace: 'pre-line', opacity: '0.85' },
      'systemAlert.dialog.message',
    );
    body.textContent = message;
    box.appendChild(body);
  }
  const row = element('div', { display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px' });
  box.appendChild(row);
  backdrop.appendChild(box);

  let open = true;
  // A no-op until holdModalFocus returns the real one, so `close` can be defined before the focus
  // is held.
  let release: ReleaseModalFocus = () => {};
  // Returns true only for the call that really closed the dialog. After a button press, for
  // instance, a later call of the returned close function gets false and changes nothing.
  const close = () => {
    if (!open) return false;
    open = false;
    release();
    backdrop.remove();
    return true;
  };
  const dismiss = () => {
    // The order matters: cancelable is tested first, so an outside click on a non-cancelable alert
    // leaves it open, and onDismiss runs only if this call closed it.
    if (options?.cancelable && close()) options.onDismiss?.();
  };

  // An empty list would leave a non-cancelable dialog with no way out for the user, so it gets a
  // single OK button that just closes.
  const list = buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  for (const button of list) {
    const node = element(
      'button',
      {
        border: 'none',
        background: 'transparent',
        padding: '8px 12px',
        cursor: 'pointer',
        fontSize: '14px',
        fontWeight: button.style === 'cancel' ? '400' : '600',
        textTransform: 'uppercase',
        color: button.style === 'destructive' ? '#ff5a5a' : button.style === 'cancel' ? '#bdbdbd' : '#4fc3f7',
      },
      'systemAlert.dialog.button',
    );
    node.type = 'button';
    node.textContent = button.text;
    node.addEventListener('click', () => {
      // The dialog is gone and the focus released before onPress runs, so a handler may open
      // another alert without this one still holding the focus.
      if (close()) button.onPress?.();
    });
    row.appendChild(node);
  }
  backdrop.addEventListener('click', (event) => {
    // Clicks inside the box bubble up to the backdrop too; only those whose target is the backdrop
    // itself count as outside.
    if (event.target === backdrop) dismiss();
  });
  document.body.appendChild(backdrop);
  // The last button is the one that answers the alert (the others are ways out): the focus starts there.
  release = holdModalFocus(backdrop, {
    initialFocus: row.lastElementChild as HTMLButtonElement | null,
    onEscape: options?.cancelable ? dismiss : undefined,
  });
  return () => void close();
}

export const systemAlert: SystemAlert = {
  alert(title: string, message?: string, buttons: readonly SystemAlertButton[] = [], options?: SystemAlertOptions) {
    // Without a document body, as in server rendering, nothing is shown, no callback runs, and the
    // caller still gets a function it may call.
    if (typeof document === 'undefined' || !document.body) return () => {};
    return showDialog(title, message, buttons, options);
  },
};
