interface KeyDown {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/**
 * Props that let Space tick the focused box or radio, as it does a browser's own (the web renderer
 * presses those on Enter only); the page does not scroll for it. Held down, it ticks once.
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
