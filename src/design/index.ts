// The look of the app: theme tokens with their sizing functions, and the kit of drawn parts every screen uses.
export * from './theme';
export * from './kit';
// The alert dialog is drawn by the app core, the page shell and several screens, outside the kit's index.
export { AlertPopUp } from './kit/AlertPopUp';
export type { AlertPopUpProps } from './kit/AlertPopUp';
// Views that are not shown (a tab page aside, hidden controls) leave the Tab order and the accessibility tree.
export { outOfReach } from './kit/outOfReach';
// Space presses a choice or a tab, as Enter does.
export { pressOnSpace } from './kit/pressOnSpace';
// The focus ring of a stop drawn over a picture, and when to draw it (after Tab, not after a click).
export { focusRing } from './kit/focusRing';
export { useFocusRing } from './kit/useFocusRing';
// A dialog the view layer draws: named, holding the keyboard while open, modal for device screen
// readers, its backdrop for the pointer only.
export { useDialog } from './kit/useDialog';
export type { DialogOptions, DialogRootProps } from './kit/useDialog';
export { DialogBackdrop } from './kit/DialogBackdrop';
export type { DialogBackdropProps } from './kit/DialogBackdrop';
// A button that opens a list of choices beside it, and tells whether it is open and which is current.
export { useMenuButton } from './kit/useMenuButton';
export type {
  MenuButtonOptions,
  MenuButtonProps,
  MenuListProps,
  MenuOptionProps,
  MenuRootProps,
} from './kit/useMenuButton';
// A dialog the view layer draws holds the keyboard while it is mounted.
export { useModalFocus } from './kit/useModalFocus';
export type { UseModalFocusOptions } from './kit/useModalFocus';
// The EPG time utilities are shared pieces of the design system, beside the theme.
export {
  ONE_DAY_IN_MILISECONDS,
  newDateWithoutTime,
  roundDownToNearestInterval,
  getBoundaryDates,
  fillEmptyTimeBoxes,
  debounce,
} from './kit/epgTime';
export type { TimeInput } from './kit/epgTime';
// A press that opens something acts on the first click of a double click or tap, the rest of it on nothing.
export { pressOnFirstClick } from '../platform/clickSeries';
