import { device } from '../../platform/device';

// Browsers have no native animation driver; asking for it there only earns a warning.
export const nativeDriver = device.os !== 'web';
