// The service functions of the core, for the shared index (services index, in its order).
export { fetchAppConfig } from './fetchAppConfig';
export { multiProductXClientId } from './multiProductXClientId';
export { getDeviceInfo } from './getDeviceInfo';
export { getEvergentDeviceType } from './getEvergentDeviceType';
export { getTZDeviceName } from './getTZDeviceName';
export { fetchZVAvatarConfig } from './fetchZVAvatarConfig';
export { fetchTZAuthToken } from './fetchTZAuthToken';
export { formEncodedString } from './formEncodedString';
export { relatedUsageQuery } from './relatedUsageQuery';
export { fetchTZFlatToken } from './fetchTZFlatToken';
export { fetchGeoLocation } from './fetchGeoLocation';
export { URLBuilder } from './URLBuilder';
export { queryString } from './queryString';
export { imageResizerUri } from './imageResizerUri';

// Not in the services index: the device record's type and the value decryption.
export { decrypt } from './decrypt';
export type { deviceMessage } from './deviceMessage';
export type { AppConfigs, ConfigPair, NetworkErrorHook } from './configTypes';
export type { GeoLocation } from './fetchGeoLocation';
export type { TZAuthToken } from './fetchTZAuthToken';
export type { RelatedUsageItem, RelatedUsagePolicy } from './relatedUsageQuery';
