// Everything the app shows after its first page, loaded as one part of the web build the first
// time any of it is needed. One part, not one per subsystem: parts that share code would each carry
// a copy of it (scripts/partsWithoutCommonScript.js).
export * as content from '../screens/content';
export * as account from '../screens/account';
export * as subscription from '../screens/subscription';
export * as player from '../player/screens';
export * as noNetwork from '../navigation/noNetwork/NoNetwork';
export * as engagement from '../engagement/app';
// The engagement profile, which the account screens update with the nickname.
export * as engagementProfile from '../engagement/wrapper';
// Parts of lower layers that the first page does not draw, loaded with the rest.
export * as carousel from '../design/kit/tabletCarouselPart';
export * as gestures from '../navigation/page/TouchableHandler';

// What navigation's lazy screens find in the later part, named here so that navigation imports none of it.
type LaterPart = typeof import('./laterScreens');
declare module '../navigation/lazyScreens' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface LaterScreens extends LaterPart {}
}
