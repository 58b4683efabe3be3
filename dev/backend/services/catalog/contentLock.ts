import type { Service } from '../service';
import { catalogFail } from './common';
import { itemListHandler } from './favorites';

/** The content-lock service: titles the user has locked. */
export const contentLockService: Service = {
  name: 'lock',
  fail: catalogFail,
  handle: itemListHandler('/lock/user/lock', (a) => a.locks, 'locked titles'),
};
