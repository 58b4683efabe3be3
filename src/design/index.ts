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
export { FocusKeptPastFade } from './kit/FocusKeptPastFade';
// A button that opens a list of choices beside it, and tells whether it is open and which is current.
export { useMenuButton } from './kit/useMenuButton';
export type {
  MenuButtonOptions,
  MenuButtonProps,
  MenuListProps,
  MenuOptionProps,
  MenuRootProps,
} from './kit/useMenuButton';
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
export { CarouselsStillContext } from './kit/carouselsStill';
// What stands in place of a control an action took away takes its focus; a result is told as it shows.
export { FocusInPlace, handFocusTo, useFocusInPlace } from './kit/FocusInPlace';
export type { FocusInPlaceProps } from './kit/FocusInPlace';
export { useAnnounced, useSeenOpen } from './kit/useAnnounced';
// A group of radios takes one Tab stop, and the arrow keys move round it.
export { radioOptionProps, useRadioGroup } from './kit/useRadioGroup';
export type { RadioGroup, RadioGroupOptions, RadioOptionProps } from './kit/useRadioGroup';
// A form's fields tied to their error lines: marked invalid, naming their message, the first in error focused.
export { useFieldErrors, invalidFieldProps, linkedControlProps } from './kit/useFieldErrors';
export type { ErrorLineProps, FieldErrorLink, FieldErrors } from './kit/useFieldErrors';
