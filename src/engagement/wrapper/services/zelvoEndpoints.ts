import { buildConfig } from '../../../platform/buildConfig';

const host = () => buildConfig.ZELVO_CDN_BASE_URL.replace(/\/+$/, '');

/** The addresses the wrapper calls itself; the content host is a build value. */
export const ZELVO_ENDPOINTS = {
  get PROGRAM_BY_CUSTOM_ID(): string {
    return `${host()}/api/v1/program-by-custom-id/`;
  },
};
