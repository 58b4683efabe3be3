interface KeyDown {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Props that let Space tick the focused box, as it does a browser's own checkbox (the web renderer
 * presses a checkbox on Enter only); the page does not scroll for it. Held down, it ticks once.
 */
export function spaceToggles(toggle: () => void): object {
  return {
    onKeyDown: (event: KeyDown) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
