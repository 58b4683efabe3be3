// Everything the app shows after its first page, loaded as one part of the web build the first
// time any of it is needed. One part, not one per subsystem: parts that share code would each carry
// a copy of it (scripts/partsWithoutCommonScript.js).
export * as content from '../screens/content';
export * as account from '../screens/account';
export * as subscription from '../screens/subscription';
export * as player from '../player/screens';
export * as noNetwork from './noNetwork/NoNetwork';
export * as engagement from '../engagement/app';
// Parts of lower layers that the first page does not draw, loaded with the rest.
export * as carousel from '../design/kit/tabletCarouselPart';
export * as gestures from './page/TouchableHandler';
