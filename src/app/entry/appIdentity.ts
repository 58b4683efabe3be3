import packageRecord from '../../../package.json';

/** Who the app is to the platform: the registry name of the root component, and the name users see. */
export const appIdentity = { name: 'tavro', displayName: 'Orvalia Rera' } as const;

/** The build's version, from its package record. */
export const APP_VERSION: string = packageRecord.version;
