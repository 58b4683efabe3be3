import { useCallback, useRef, type RefCallback, type RefObject } from 'react';
import type { Role, View } from 'react-native';

import { useFocusHold } from './useFocusHold';

export interface MenuButtonOptions {
  /** What assistive tools call the list. */
  name: string;
  open: boolean;
  /** Escape, a press outside and the screen reader's escape gesture: the list closes, nothing is chosen. */
  onClose: () => void;
}

/** The props of the button that opens the list: it tells whether the list is open. */
export interface MenuButtonProps {
  ref: RefObject<View | null>;
  'aria-haspopup': 'listbox';
  'aria-expanded': boolean;
}

/** The props of the view that holds the button and the list: modal for a device's screen reader while open. */
export interface MenuRootProps {
  ref: RefCallback<View>;
  accessibilityViewIsModal: boolean;
  onAccessibilityEscape?: () => void;
}

export interface MenuListProps {
  role: Role;
  'aria-label': string;
}

/** The props of one entry: it tells whether it is the current one, which takes the focus as the list opens. */
export interface MenuOptionProps {
  ref?: RefObject<View | null>;
  role: 'option';
  'aria-selected': boolean;
}

/**
 * A button that opens a list of choices beside it (a day, a season). `rootProps` go on the view that
 * holds the button and the list. While the list is open it holds the keyboard from the current entry,
 * the button in it (a press on it closes the list); Escape or a press outside closes it; when it
 * closes, by a choice too, the focus goes back to the button.
 */
export function useMenuButton({ name, open, onClose }: MenuButtonOptions): {
  rootProps: MenuRootProps;
  buttonProps: MenuButtonProps;
  listProps: MenuListProps;
  optionProps: (current: boolean) => MenuOptionProps;
} {
  const button = useRef<View>(null);
  const current = useRef<View>(null);
  const { dialogRef } = useFocusHold(open, {
    onEscape: onClose,
    onPressOutside: onClose,
    initialFocus: current,
    returnFocus: button,
  });
  const optionProps = useCallback(
    (isCurrent: boolean): MenuOptionProps => ({
      ...(isCurrent ? { ref: current } : null),
      role: 'option',
      'aria-selected': isCurrent,
    }),
    [],
  );
  return {
    rootProps: { ref: dialogRef, accessibilityViewIsModal: open, onAccessibilityEscape: open ? onClose : undefined },
    buttonProps: { ref: button, 'aria-haspopup': 'listbox', 'aria-expanded': open },
    // The web's list of options (a device's roles have no name for it): its entries are options.
    listProps: { role: 'listbox' as Role, 'aria-label': name },
    optionProps,
  };
}
