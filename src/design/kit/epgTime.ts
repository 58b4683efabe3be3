// Time utilities shared by the EPG header and cells. Times are ISO-8601 texts of one form per
// grid: boundaries and gaps are found by comparing the texts.

/** One program box of a channel row. Further fields stay with the record and go back to the caller. */
export interface EpgProgramVm {
  startDate: string;
  endDate: string;
  title?: string;
  programActualStartDate?: string;
  programActualEndDate?: string;
  isCatchUpEnabled?: boolean;
  [key: string]: unknown;
}

/** One channel row of the EPG grid. */
export interface EpgChannelVm {
  id: string;
  title: string;
  imageUrl: string;
  backgroundColor?: string;
  isLocked?: boolean;
  programs: EpgProgramVm[];
  [key: string]: unknown;
}

export type TimeInput = number | string | Date;
export type TimeFormatter = (time: Date) => string;
export type DateFormatter = (date: Date) => string;

export const ONE_DAY_IN_MILISECONDS = 86400000;

/** Carries the current time in milliseconds, from the grid's clock. */
export const EPG_CURRENT_TIME_EVENT = 'tzm-discovery-epg-current-time';
/** Carries the timeline's horizontal scroll offset in pixels, once a scroll has rested. */
export const EPG_TIMELINE_SCROLL_X_EVENT = 'tzm-discovery-epg-timeline-scroll-x';

export const DEFAULT_MILISECONDS_TO_PIXEL_RATIO = 0.00009;
export const DEFAULT_INTERVAL_IN_MILISECONDS = 1800000;

/** The local time as HH:MM:SS less its seconds. */
export const defaultTimeFormatter: TimeFormatter = (time) => time.toTimeString().slice(0, 8).slice(0, -3);

/** The local date as weekday, month, day and year. */
export const defaultDateFormatter: DateFormatter = (date) => date.toDateString();

/** The given time's day at local midnight. */
export function newDateWithoutTime(time: TimeInput): Date {
  const date = new Date(time);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * Rounds a time down to a step of `minutes` counted from the start of its local hour, as
 * YYYY-MM-DDTHH:MM:SSZ. A time that is no date, or a step that is not positive, comes back unchanged.
 */
export function roundDownToNearestInterval<T extends TimeInput>(time: T, minutes: number): string | T {
  const date = new Date(time);
  if (Number.isNaN(date.getTime()) || !(minutes > 0)) return time;
  const sinceHour = date.getMinutes() * 60 + date.getSeconds();
  const step = minutes * 60;
  const rounded = Math.floor(sinceHour / step) * step;
  date.setMinutes(Math.floor(rounded / 60), rounded % 60);
  return `${date.toISOString().slice(0, 19)}Z`;
}

/** The earliest start and the latest end of all programs; the start rounded down when asked. */
export function getBoundaryDates(
  channels: readonly EpgChannelVm[],
  nearestTimeRoundOffVal?: number,
): { firstDate?: string; lastDate?: string } {
  let firstDate: string | undefined;
  let lastDate: string | undefined;
  for (const channel of channels) {
    for (const program of channel.programs ?? []) {
      if (firstDate === undefined || program.startDate < firstDate) firstDate = program.startDate;
      if (lastDate === undefined || program.endDate > lastDate) lastDate = program.endDate;
    }
  }
  if (firstDate !== undefined && nearestTimeRoundOffVal) {
    firstDate = String(roundDownToNearestInterval(firstDate, nearestTimeRoundOffVal));
  }
  return { firstDate, lastDate };
}

/**
 * Each channel with its free time filled by empty boxes: before the first program, between
 * programs and after the last, so that every box stands at its time on the axis.
 */
export function fillEmptyTimeBoxes(
  channels: readonly EpgChannelVm[],
  startDate: string,
  endDate: string,
): EpgChannelVm[] {
  return channels.map((channel) => {
    const source = channel.programs ?? [];
    const programs: EpgProgramVm[] = [];
    const first = source[0];
    if (first && first.startDate > startDate) programs.push({ startDate, endDate: first.startDate });
    let coveredUntil: string | undefined;
    for (const program of source) {
      if (coveredUntil !== undefined && program.startDate > coveredUntil) {
        programs.push({ startDate: coveredUntil, endDate: program.startDate });
      }
      programs.push(program);
      // Overlapping programs stay as they are; the gap after them starts at the latest end.
      if (coveredUntil === undefined || program.endDate > coveredUntil) coveredUntil = program.endDate;
    }
    const last = source[source.length - 1];
    if (last && last.endDate < endDate) programs.push({ startDate: last.endDate, endDate });
    return { ...channel, programs };
  });
}

/** Calls `fn` once calls have rested for `wait` ms, with the last call's arguments. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait = 300): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: A) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      fn.call(undefined, ...args);
    }, wait);
  };
}
