import { groupsAvailability, lookupByKey } from './eventTable';
import type { Attributes, DataGroupName, ReportParams } from './types';

/** A group set without data holds none. */
export type DataGroups = Record<DataGroupName, Attributes | undefined>;

export type SendFunction = (eventName: string, attributes: Attributes, params?: ReportParams) => void;

/** The base of every reporter: merges the event's data groups, then hands the event to `send`. */
export class EventReporter {
  constructor(private readonly send: SendFunction) {}

  report(
    key: string,
    reportedName: string,
    attributes: Attributes,
    dataGroups: DataGroups,
    params?: ReportParams,
  ): void {
    const merged: Attributes = { ...attributes };
    // Group fields win over the event's own, an unset group field included: it unsets the attribute.
    for (const group of lookupByKey(groupsAvailability, key) ?? []) Object.assign(merged, dataGroups[group]);
    this.send(reportedName, merged, params);
  }
}
