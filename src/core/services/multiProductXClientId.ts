import { getEvergentDeviceType } from './getEvergentDeviceType';

/** The client id sent to the configuration, geo-location and catalog services; fixed at load. */
export const multiProductXClientId = `korvex-tavro-${getEvergentDeviceType()}`;
