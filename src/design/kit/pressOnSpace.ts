interface KeyDown {
  key: string;
  repeat?: boolean;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
}

/**
 * Props that let Space press a focused choice, tab, box or radio, as it does a browser's own (the web
 * renderer presses those roles on Enter only); the page does not scroll for it, and held down it presses once.
 * Heard as the key goes down to the control, where a touchable's own key handling leaves it alone;
 * a key meant for a control inside it is left to that control.
 */
export function pressOnSpace(press: (() => void) | undefined): object {
  return {
    onKeyDownCapture: (event: KeyDown) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      if (event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) press?.();
    },
  };
}
