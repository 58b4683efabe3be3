import { buildConfig } from '../platform/buildConfig';
import { device } from '../platform/device';
import { vendorAnalytics } from '../platform/vendorAnalytics';
import { EventReportingLib } from './EventReportingLib';

export const ANALYTICS_EVENT_TYPE = 'OrvaliLive';

/**
 * The one analytics client of a launch. Waits only for the device's unique id; when that read
 * fails the promise rejects and no client is built.
 */
export async function buildAnalyticsClient(appVersion: string): Promise<EventReportingLib> {
  const deviceID = await device.getUniqueId();
  const version = device.getVersion();
  return new EventReportingLib({
    instances: [{ eventReporter: 'NEW_RELIC' }],
    initValues: {
      newRelic: {
        NewRelic: vendorAnalytics,
        appToken: buildConfig.NEWRELIC_API_TOKEN ?? '',
        appVersion,
        eventType: ANALYTICS_EVENT_TYPE,
      },
    },
    defaultAttributes: {
      appVersion: `${version}.${device.getBuildNumber()}`,
      currentAppVersion: version,
      deviceID: deviceID || '',
    },
  });
}
