import { shortsController } from '../../analytics/shorts/useShortsScreen';
import { dispatchAnalyticEvent, type AppDispatch } from '../../core/store/actions';
import type { ResourceVm } from '../../design';
import { openLink } from '../page/openLink';

const SHORTS = 'gluedin_shorts';

/** What a storefront card press reads of the app's state. */
export interface CardPressContext {
  dispatch: AppDispatch;
  navigation: unknown;
  accountProfile: unknown;
  authType: unknown;
  configs: Readonly<Record<string, unknown>> | undefined;
  countryCode: string | undefined;
  /** The tab whose page shows the card; a see-all grid names it in its address. */
  tabId?: string;
}

type Navigate = (name: string, params?: object) => void;

function navigatorOf(navigation: unknown): Navigate | undefined {
  const navigate = (navigation as { navigate?: unknown } | null | undefined)?.navigate;
  return typeof navigate === 'function' ? (navigate.bind(navigation) as Navigate) : undefined;
}

function finite(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * The card as the player takes it: its watched position in ms, which the card itself holds only
 * as a share in percent. The catalog's own offset wins; else the share of the running time (s).
 */
export function playerResource(card: ResourceVm): ResourceVm {
  const extra = card.extraData ?? {};
  const offset = finite(extra.offset);
  if (offset !== undefined && offset !== 0) return { ...card, watchedOffset: offset };
  const share = finite(card.watchedOffset) ?? 0;
  const runningTime = finite(extra.runningTime) ?? 0;
  return { ...card, watchedOffset: Math.round((share / 100) * runningTime * 1000) };
}

/** A see-all link's page and rail ids: all its grid needs to be opened again from its address. */
export function seeAllIds(card: ResourceVm, parentId: string | undefined): { parentId?: string; containerId?: string } {
  const containerId = card.extraData?.containerID;
  if (card.id !== 'viewAll' || !parentId || typeof containerId !== 'string' || containerId === '') return {};
  return { parentId, containerId };
}

/** Routes a pressed storefront card: an outside page, the light show, the player, short videos, a collection or details. */
export function pressStorefrontCard(card: ResourceVm, context: CardPressContext): void {
  const extra = (card.extraData ?? {}) as Record<string, unknown>;
  const type = extra.type as string | undefined;
  const navigate = navigatorOf(context.navigation);
  const externalLink = extra.externalLink;

  if (type === 'promotion') {
    const internal = extra.promotionNavigationType === 'Internal';
    if (!internal && typeof externalLink === 'string' && externalLink !== '') {
      void openLink(externalLink);
      return;
    }
    if (internal && externalLink === 'LightShow') {
      navigate?.('ChooseEvent');
      return;
    }
  }

  context.dispatch(
    dispatchAnalyticEvent({
      actionType: 'SET_DATA',
      dataGroupName: 'RESOURCE',
      payload: { ...card, extraData: { ...extra, pageID: 'Home' } } as unknown as Record<string, unknown>,
    }),
  );

  if (card.watchedOffset || type === 'trailer') {
    navigate?.('PortraitPlayer', { resource: playerResource(card), type, id: card.id });
    return;
  }
  if (extra.containerType === SHORTS) {
    void shortsController(
      context.accountProfile as Record<string, unknown> | undefined,
      context.authType,
      context.configs,
      true,
      undefined,
      context.countryCode,
      undefined,
      card.id,
      [card.id],
    );
    return;
  }
  if (extra.containerType === 'Collection') {
    navigate?.(extra.collectionLayout === 'grid' ? 'CollectionsGrid' : 'Collections', {
      resource: card,
      type,
      id: card.id,
      ...seeAllIds(card, context.tabId),
    });
    return;
  }
  navigate?.('Details', { resource: card, type, id: card.id });
}
