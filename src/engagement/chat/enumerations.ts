/** Kind of a chat banner; members are only compared and used as keys. */
export enum BannerType {
  INFO = 'INFO',
  ERROR = 'ERROR',
}

/** Which popover is open on a message. */
export enum PopoverType {
  Menu = 'Menu',
  Reactions = 'Reactions',
}

/** Theme types carry the system colour scheme's names, so either looks up a colour set. */
export enum ZVThemeType {
  DARK = 'dark',
  LIGHT = 'light',
}

export enum WidgetUIPhase {
  INTERACTIVE = 'interactive',
  SUBMITTING = 'submitting',
  SUBMITTED = 'submitted',
  INTERACTIVE_TIMED_OUT = 'interactive-timed-out',
  EXPIRED = 'expired',
  FOLLOW_UP_PUBLISHED = 'follow-up-published',
}

export enum WidgetResultState {
  SHOWN = 'shown',
  HIDDEN = 'hidden',
}

export enum WidgetMode {
  POPUP = 'popup',
  INTERACTIVE_TIMELINE = 'interactive-timeline',
}
