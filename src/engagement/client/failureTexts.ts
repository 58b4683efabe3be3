import { _config } from './clientState';

/** The client's reference documentation for the version its argument texts speak of. */
export const DOCUMENTATION_URL = `https://docs.zelvo.example/client/${_config.apiDocVersion}/`;

/** The client package's public page, named by the not-found texts. */
export const PACKAGE_PAGE_URL = 'https://docs.zelvo.example/client/';

export function refLink(anchor?: string): string {
  return `See ${DOCUMENTATION_URL}${anchor ? `#${anchor}` : ''} for more details.`;
}

export function errRefLink(message: string, anchor?: string): string {
  return `${message}\n${refLink(anchor)}`;
}

export function noArg(name: string, anchor?: string): string {
  return errRefLink(`Missing ${name} argument`, anchor);
}

export function noArgPromiseRej(name: string, anchor?: string): Promise<never> {
  return Promise.reject(noArg(name, anchor));
}

export function uninitializedPromiseRej(): Promise<never> {
  return Promise.reject(errRefLink('SDK not initialized', 'init'));
}

export function typeErr(operation: string, name: string, type: string): string {
  return `${operation}: ${name} must be of type <${type}>`;
}

/** "{kind} resource not found. Check {kind} Id." with the package page. */
export function resourceNotFound(kind: string): string {
  return `${kind} resource not found. Check ${kind} Id.\nRead more: ${PACKAGE_PAGE_URL}`;
}

export function urlMissing(kind: string): string {
  return `${kind} url missing.`;
}
