import { useCallback, useRef, useState } from 'react';

import { pressOnSpace } from './pressOnSpace';

export interface RadioGroupOptions {
  /** The group's name for assistive tools. */
  label: string;
  count: number;
  /** The picked option's place, if any. */
  picked: number | undefined;
  /**
   * Picks an option; the arrow keys pick as they go. Leave it out where a pick sends an answer (a vote):
   * the arrow keys then move only the focus, and Enter, Space or a tap on an option picks it.
   */
  onPick?: (index: number) => void;
}

/** What an option of the group takes: its node, whether it is the group's Tab stop, its focus and keys. */
export interface RadioOptionProps {
  ref: (node: unknown) => void;
  focusable: boolean;
  /** The same for the web's pressables, which take no `focusable`. */
  tabIndex: 0 | -1;
  onFocus: () => void;
  /** Heard as the key goes down to the option, where a touchable's own key handling leaves it alone. */
  onKeyDownCapture: (event: KeyDown) => void;
}

export interface RadioGroup {
  /** The props of the view around the options. */
  group: object;
  option(index: number): RadioOptionProps;
}

export interface KeyDown {
  key: string;
  target?: unknown;
  currentTarget?: unknown;
  preventDefault(): void;
}

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

function focusNode(node: unknown) {
  (node as { focus?: () => void } | undefined)?.focus?.();
}

/**
 * A group of radios as the keyboard knows one: a single Tab stop, on the picked option (the one last
 * focused or the first while none is picked), and the arrow keys (Home and End to the ends) moving
 * round the group, picking as they go unless a pick sends an answer.
 */
export function useRadioGroup({ label, count, picked, onPick }: RadioGroupOptions): RadioGroup {
  const nodes = useRef<unknown[]>([]);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const has = (index: number | undefined): index is number => index !== undefined && index >= 0 && index < count;
  // The picked option, where a pick follows the keys; else the one the keys last reached.
  const stop = (onPick ? [picked, focused] : [focused, picked]).find(has) ?? 0;

  // A new pick, by a tap or from outside, takes the stop with it.
  const [pickSeen, setPickSeen] = useState(picked);
  if (pickSeen !== picked) {
    setPickSeen(picked);
    if (picked !== undefined) setFocused(picked);
  }

  const option = useCallback(
    (index: number): RadioOptionProps => ({
      ref: (node: unknown) => {
        nodes.current[index] = node ?? undefined;
      },
      focusable: index === stop,
      tabIndex: index === stop ? 0 : -1,
      onFocus: () => setFocused(index),
      onKeyDownCapture: (event: KeyDown) => {
        // A key meant for a control inside the option is left to it.
        if (count === 0 || (event.target !== undefined && event.target !== event.currentTarget)) return;
        const step = STEPS[event.key];
        let to: number;
        if (step !== undefined) to = (index + step + count) % count;
        else if (event.key === 'Home') to = 0;
        else if (event.key === 'End') to = count - 1;
        else return;
        event.preventDefault();
        setFocused(to);
        focusNode(nodes.current[to]);
        if (to !== index) onPick?.(to);
      },
    }),
    [stop, count, onPick],
  );

  return {
    group: { accessibilityRole: 'radiogroup', accessibilityLabel: label },
    option,
  };
}

/**
 * The props of a radio that Space presses as Enter does (`pressOnSpace`), with its place in a group
 * when it has one: the group's arrow keys first, then Space.
 */
export function radioOptionProps(radio: RadioOptionProps | undefined, press: (() => void) | undefined): object {
  const space = pressOnSpace(press) as { onKeyDownCapture: (event: KeyDown) => void };
  if (!radio) return space;
  return {
    ...radio,
    onKeyDownCapture: (event: KeyDown) => {
      radio.onKeyDownCapture(event);
      space.onKeyDownCapture(event);
    },
  };
}
