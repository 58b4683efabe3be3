import { setURL } from '../../../../core/store/actions';
import { openLink } from '../../../../navigation';

type Dispatch = (action: ReturnType<typeof setURL>) => unknown;

/**
 * A producer's link: web pages go through the app's link opener, the app's own links take the
 * deep-link road; any other scheme (or no address at all) does nothing.
 */
export function openAlertLink(link: unknown, dispatch: Dispatch): Promise<void> {
  if (typeof link !== 'string' || link === '') return Promise.resolve();
  if (/^tavro:\/\//i.test(link)) {
    dispatch(setURL({ url: link }));
    return Promise.resolve();
  }
  let protocol: string;
  try {
    protocol = new URL(link).protocol;
  } catch {
    return Promise.resolve();
  }
  if (protocol !== 'http:' && protocol !== 'https:') return Promise.resolve();
  return openLink(link).catch(() => undefined);
}
