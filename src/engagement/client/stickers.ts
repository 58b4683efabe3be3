/*
 * Reads sticker packs, either as a paged list or singly by id. Both functions first load the
 * application resource, which holds the list address and the detail template.
 */
import { buildUrl } from './buildUrl';
import { getAppResource } from './getResource';
import { iteratorBase, standardPaginator, type PagedResult, type StandardPage } from './paginator';
import { request } from './request';
import { addressOf } from './roomRecord';
import { validateArgObj } from './validateArgs';

/** A sticker goes into message text as ":shortcode:". */
export interface StickerPack {
  id: string;
  /** The pack's icon. */
  file: string;
  stickers: { id: string; shortcode: string; file: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

export async function getStickerPacks(): Promise<PagedResult<StandardPage<StickerPack>>> {
  const url = addressOf(await getAppResource(), 'sticker_packs_url', 'Sticker packs');
  // `results` is the field named to the iterator as the one holding each page's packs.
  return iteratorBase<StandardPage<StickerPack>>(['results'], standardPaginator<StickerPack>(url));
}

export async function getStickerPackDetail(args: { stickerPackId: string }): Promise<StickerPack> {
  // Runs before the application lookup, so a missing id rejects without loading anything.
  await validateArgObj(args, ['stickerPackId'], 'getStickerPackDetail');
  const template = addressOf(await getAppResource(), 'sticker_pack_detail_url_template', 'Sticker pack');
  return request.get<StickerPack>({ url: buildUrl(args.stickerPackId, template) });
}
