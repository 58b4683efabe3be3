/*
 * Turns the configured reporter kinds into ready reporters, each paired with the table that maps
 * event keys to reported names. Nothing is built until `getConfig` runs, and each call builds
 * anew, which starts the vendor agent again.
 */
import { newRelicEventAdapter, type EventAdapterTable } from './eventTable';
import type { EventReporter } from './EventReporter';
import { NewRelicReporter, type NewRelicSettings } from './NewRelicReporter';

export type ReporterKind = 'NEW_RELIC' | 'APPSFLYER';

export interface ReportingInstance {
  eventReporter: ReporterKind;
}

export interface ReportingInitValues {
  newRelic?: NewRelicSettings;
}

export interface EventReporterEntry {
  eventReporter: ReporterKind;
  adapters: EventAdapterTable;
  reporter: EventReporter;
}

export type EventReporterConfig = Partial<Record<ReporterKind, EventReporterEntry>>;

/** Builds the reporters of the configured instances; a kind without settings or reporter gets none. */
export function EventReportingFactory(instances: readonly ReportingInstance[], initValues: ReportingInitValues) {
  return {
    getConfig(): EventReporterConfig {
      const config: EventReporterConfig = {};
      for (const instance of instances) {
        // The last condition makes a repeated NEW_RELIC instance reuse the first entry, so one
        // call starts the agent once. An APPSFLYER instance matches nothing here and adds no
        // entry.
        if (instance.eventReporter === 'NEW_RELIC' && initValues.newRelic && !config.NEW_RELIC) {
          config.NEW_RELIC = {
            eventReporter: 'NEW_RELIC',
            adapters: newRelicEventAdapter,
            reporter: new NewRelicReporter(initValues.newRelic),
          };
        }
      }
      return config;
    },
  };
}
