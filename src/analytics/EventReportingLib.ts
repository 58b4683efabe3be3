/*
 * Holds the current analytics context and sends each event, together with that context, to the
 * configured reporters. Setters replace a whole data group, and `reportEvent` reads whatever the
 * groups hold at that moment, so data must be set before the event it belongs to. Reporters are
 * built once in the constructor; downloads are kept apart by id and stand in for the RESOURCE
 * group on request.
 */
import { lookupByKey } from './eventTable';
import {
  EventReportingFactory,
  type EventReporterConfig,
  type ReportingInitValues,
  type ReportingInstance,
} from './EventReportingFactory';
import type { DataGroups } from './EventReporter';
import { isGiven } from './isGiven';
import type { Attributes, ReportParams } from './types';

export interface EventReportingConfig {
  instances: readonly ReportingInstance[];
  initValues: ReportingInitValues;
  /** Added to every event, over the event's own attributes. */
  defaultAttributes: Attributes;
}

export type DownloadsData = Record<string, Attributes | undefined>;

/** The analytics client: keeps the three data groups and reports events through its reporters. */
export class EventReportingLib {
  userData: Attributes | undefined = {};
  resourceData: Attributes | undefined = {};
  catalogData: Attributes | undefined = {};
  downloadsData: DownloadsData = {};
  config: EventReportingConfig;
  readonly eventReporterConfig: EventReporterConfig;
  dataGroups: DataGroups = { RESOURCE: {}, CATALOG: {}, USERS: {} };

  constructor(config: EventReportingConfig) {
    this.config = config;
    this.eventReporterConfig = EventReportingFactory(config.instances, config.initValues).getConfig();
  }

  reportEvent(key: string, attributes?: Attributes, params?: ReportParams): void {
    let groups = this.dataGroups;
    const downloadId = params?.downloadResourceId;
    if (isGiven(downloadId)) {
      const download = this.getDownloadData(String(downloadId));
      // Replaces RESOURCE in a copy, for this event only; the stored group stays. An unknown
      // download id leaves the current resource in use.
      if (isGiven(download)) groups = { ...groups, RESOURCE: download };
    }
    for (const instance of this.config.instances) {
      const entry = this.eventReporterConfig[instance.eventReporter];
      if (!entry) continue;
      const reportedName = lookupByKey(entry.adapters, key)?.event;
      // A key missing from this reporter's table is skipped for this reporter alone; the others
      // still get the event.
      if (!reportedName) continue;
      // Later spreads win: attributes `{a: 1, b: 2}` with defaults `{b: 3}` give `{a: 1, b: 3}`.
      // The reporter then lays the data groups over that result.
      const eventAttributes = { ...attributes, ...this.config.defaultAttributes };
      entry.reporter.report(key, reportedName, eventAttributes, { ...groups }, params);
    }
  }

  /**
   * Both copies must change together: the getter reads the field, while reports read `dataGroups`.
   */
  setCatalogData(data: Attributes | undefined): void {
    this.catalogData = data;
    this.dataGroups = { ...this.dataGroups, CATALOG: data };
  }

  getCatalogData(): Attributes | undefined {
    return this.catalogData;
  }

  resetCatalogData(): void {
    this.setCatalogData({});
  }

  setResourceData(data: Attributes | undefined): void {
    this.resourceData = data;
    this.dataGroups = { ...this.dataGroups, RESOURCE: data };
  }

  getResourceData(): Attributes | undefined {
    return this.resourceData;
  }

  resetResourceData(): void {
    this.setResourceData({});
  }

  setUserData(data: Attributes | undefined): void {
    this.userData = data;
    this.dataGroups = { ...this.dataGroups, USERS: data };
  }

  resetUserData(): void {
    this.setUserData({});
  }

  getUserData(): Attributes | undefined {
    return this.userData;
  }

  getDownloadsData(): DownloadsData {
    return this.downloadsData;
  }

  setDownloadsData(data: DownloadsData): void {
    this.downloadsData = data;
  }

  getDownloadData(id: string): Attributes | undefined {
    // `setDownloadsData` may have stored nothing at run time, hence the check here and in the put
    // and remove methods.
    return this.downloadsData ? lookupByKey(this.downloadsData, id) : undefined;
  }

  putDownloadData(id: string, data: Attributes): void {
    this.downloadsData ??= {};
    this.downloadsData[id] = data;
  }

  removeDownloadData(id: string): void {
    if (this.downloadsData) delete this.downloadsData[id];
  }

  resetDownloadData(): void {
    this.downloadsData = {};
  }

  /**
   * Later events use the new instances and default attributes, but the reporters stay those built
   * from the first configuration. An instance of a kind without a reporter is skipped.
   */
  setDefaultParams(config: EventReportingConfig): void {
    this.config = config;
  }

  getDefaultParams(): EventReportingConfig {
    return this.config;
  }
}
