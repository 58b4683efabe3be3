// The avatar images of the engagement profiles, named by the sample data and listed by the configuration.
export const AVATAR_NAMES = ['fox', 'owl', 'bear', 'lynx'];

/** An avatar image of the list, below the double's origin. */
export const avatarPath = (name: string) => `/api/images/image/avatar-${name}/3-1x1.png?width=96`;
