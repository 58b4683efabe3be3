import { useLayoutEffect, useState, type ComponentType } from 'react';

import { codePart } from '../platform/codeParts';

// Screens of other subsystems load the first time one of them shows, as a later part of the web
// build, so the first page waits for none of them (the player and the engagement kit above all).

type ScreenModule = Record<string, unknown>;
type AnyScreen = ComponentType<any>;

/**
 * The later part's modules by name. The app root, which holds the part, names them (a `declare module`
 * beside it) and hands its loader down, so that navigation never imports the screens above it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LaterScreens {}

let loadLaterPart: (() => Promise<LaterScreens>) | undefined;

/** The app root hands down the loader of the later part before anything is drawn. */
export function provideLaterScreens(load: () => Promise<LaterScreens>): void {
  loadLaterPart = load;
}

const later = codePart(() =>
  loadLaterPart ? loadLaterPart() : Promise.reject(new Error('The later part has not been handed down')),
);

// Parts the first page draws later (the engagement rail, the tablet carousel) wait until the
// storefront has drawn its first rail, or until a later screen asks for the part anyway.
let openGate: () => void = () => {};
const gate = new Promise<void>((resolve) => {
  openGate = resolve;
});

/** The storefront has drawn its first rail: the later part may load now. */
export function firstRailDrawn(): void {
  openGate();
}

/** The later part, once the first rail is drawn (or a later screen has asked for it). */
export function loadLaterScreensAfterFirstRail(): Promise<LaterScreens> {
  return gate.then(later.load);
}

/** The later part of the app, asked for once; a failed load (a dropped connection) is tried again next time. */
export function loadLaterScreens(): Promise<LaterScreens> {
  openGate();
  return later.load();
}

/** Screen loaders of one module of the later part, one per screen name, each made once so its identity never changes. */
function lazyModule<M extends ScreenModule>(pick: (later: LaterScreens) => M, load = loadLaterScreens) {
  // Drawn by a screen of the later part itself, it is there at once.
  return screenLoaders(
    () => load().then(pick),
    () => {
      const module = later.current();
      return module ? pick(module) : undefined;
    },
  );
}

/**
 * Screen loaders of a module that is a part of its own (a first page, or screens opened from the
 * first page that need nothing of the later part); a failed load is tried again on the next visit.
 * `load` asks for the part ahead of its screens, which then draw at once.
 */
export function lazyPart<M extends ScreenModule>(load: () => Promise<M>) {
  const part = codePart(load);
  return Object.assign(screenLoaders(part.load, part.current), { load: part.load });
}

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 30_000;
const retryDelay = (failures: number) => Math.min(FIRST_RETRY_MS * 2 ** failures, LONGEST_RETRY_MS);

function screenLoaders<M extends ScreenModule>(loadOnce: () => Promise<M>, current: () => M | undefined) {
  const made = new Map<string, AnyScreen>();
  return (name: keyof M & string): AnyScreen => {
    const known = made.get(name);
    if (known) return known;
    let loaded: AnyScreen | undefined;
    const ready = () => loaded ?? (current()?.[name] as AnyScreen | undefined);
    // No suspense boundary of its own: a frozen screen's suspension must reach the freezer's.
    function LazyScreen(props: object) {
      const [Screen, setScreen] = useState<AnyScreen | undefined>(ready);
      // Asked for from the commit itself, not a later effect pass: on the web a waiting control (the
      // password eye) was left undrawn until an unrelated redraw (a keystroke) flushed that pass.
      useLayoutEffect(() => {
        if (Screen) return undefined;
        let mounted = true;
        let retry: ReturnType<typeof setTimeout> | undefined;
        const attempt = (failures: number) => {
          loadOnce().then(
            (module) => {
              loaded = module[name] as AnyScreen;
              if (mounted) setScreen(() => loaded);
            },
            () => {
              // A dropped connection: asked for again while the screen stays shown (a first page
              // has no next visit), less often after each failure; a later visit asks afresh.
              if (mounted) retry = setTimeout(() => attempt(failures + 1), retryDelay(failures));
            },
          );
        };
        attempt(0);
        return () => {
          mounted = false;
          if (retry !== undefined) clearTimeout(retry);
        };
      }, [Screen]);
      return Screen ? <Screen {...props} /> : null;
    }
    LazyScreen.displayName = `Lazy(${name})`;
    made.set(name, LazyScreen);
    return LazyScreen;
  };
}

/**
 * The storefront's tabs, the signed-in first page: a part of their own, with their own copy of what
 * they share with later screens, asked for as the app starts (AppBrowseGroup).
 */
export const storefrontTabs = lazyPart(() => import('./bottomTabs/BottomTabsNavigation'));
export const contentScreen = lazyModule((later) => later.content);
export const accountScreen = lazyModule((later) => later.account);
export const subscriptionScreen = lazyModule((later) => later.subscription);
export const playerScreen = lazyModule((later) => later.player);
export const noNetworkScreen = lazyModule((later) => later.noNetwork);
/** The engagement kit's parts that lower layers draw, handed down by the app root. */
export const engagementPart = lazyModule((later) => later.engagement, loadLaterScreensAfterFirstRail);
export const gesturePart = lazyModule((later) => later.gestures);
