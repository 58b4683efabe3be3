/*
 * Lists, adds, removes and checks content locks through one service client. The two reads send the
 * client's policy and adapt entries with `contentLockDataResourceAdapter`; the two changes send no
 * policy and return `data` as received. Only the list call demands a `data` list, so an answer
 * without one fails there and passes through in the others.
 */
import type { HttpClient } from '../../core/http';
import type { CatalogPage } from '../client/CatalogPage';
import { contentLockEndpoints } from '../client/endpoints';
import { dataList, mapList, mergeQuery, policyOf, segment, send } from '../client/request';
import type { StorefrontLibConfig } from '../client/StorefrontLibConfig';
import { contentLockDataResourceAdapter, type ContentLockItem } from '../records/contentLockDataResourceAdapter';

/**
 * The null test is needed because typeof null is 'object' as well.
 */
const isEntry = (data: unknown) => data !== null && typeof data === 'object' && !Array.isArray(data);

export function contentLockInitialiser(client: HttpClient, config: StorefrontLibConfig) {
  const e = contentLockEndpoints;
  return {
    async getContentLockIds(pageSize?: number, pageNumber?: number): Promise<CatalogPage<ContentLockItem[]>> {
      // `appLanguage` repeats the policy's `acl`, unless the policy has an `appLanguage` of its
      // own, which then wins.
      const query = mergeQuery({ pageNumber, pageSize, appLanguage: config.policy?.acl }, policyOf(config.policy));
      const answer = await send(client, e.GET_LOCKED_CONTENTS, e.GET_LOCKED_CONTENTS.path, query);
      return {
        header: answer.header,
        data: mapList(dataList(answer, 'getContentLockIds'), contentLockDataResourceAdapter),
      };
    },

    async putContentLock(itemId: string, type?: string, errOnMaxLimit?: boolean): Promise<CatalogPage<unknown>> {
      // False is a real choice and goes out as the text 'false'; only undefined or null leaves the
      // parameter out.
      const params =
        errOnMaxLimit === undefined || errOnMaxLimit === null ? undefined : { err_on_maxlimit: String(errOnMaxLimit) };
      // The id travels in the record and not in the path, so `segment` does not check it.
      const answer = await send(
        client,
        e.PUT_LOCK,
        e.PUT_LOCK.path,
        { itemId, cty: type },
        false,
        params && { params },
      );
      return { header: answer.header, data: answer.data };
    },

    async deleteContentLock(itemId: string): Promise<CatalogPage<unknown>> {
      const path = `${e.DELETE_LOCK.path}/${segment(itemId, 'item id')}`;
      const answer = await send(client, e.DELETE_LOCK, path, {});
      return { header: answer.header, data: answer.data };
    },

    /** `data` is a `ContentLockItem` when the title is locked, else the answer's empty value. */
    async getIsContentLocked(itemId: string): Promise<CatalogPage<ContentLockItem | unknown>> {
      const path = `${e.IS_CONTENT_LOCKED.path}/${segment(itemId, 'item id')}`;
      const answer = await send(client, e.IS_CONTENT_LOCKED, path, policyOf(config.policy));
      return {
        header: answer.header,
        data: isEntry(answer.data) ? contentLockDataResourceAdapter(answer.data) : answer.data,
      };
    },
  };
}
