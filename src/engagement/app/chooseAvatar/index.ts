// The avatar and nickname chooser.
export { ChooseAvatar, ICON_DIMENSIONS } from './ChooseAvatar';
export type { ChooseAvatarProps } from './ChooseAvatar';
export { AvatarList, startIndex } from './AvatarList';
export type { AvatarListProps } from './AvatarList';
export { AvatarOptionView } from './AvatarOption';
export type { AvatarOption } from './AvatarOption';
export { NicknameInfoSheet } from './NicknameInfoSheet';
export { nicknameRules, firstNicknameFailure } from './nicknameRules';
