/*
 * Maps a theme type to one of two fixed icon sets bundled with the kit. The sets are built once
 * when the module loads, so repeated calls for a type return the identical object and are cheap
 * during a render.
 */
import type { ImageSourcePropType } from 'react-native';

import { ZVThemeType } from '../enumerations';

/**
 * A new icon needs a key here and an image in both folders.
 */
export interface ThemeAssets {
  avatar: ImageSourcePropType;
  bin: ImageSourcePropType;
  blockUser: ImageSourcePropType;
  close: ImageSourcePropType;
  flag: ImageSourcePropType;
  gif: ImageSourcePropType;
  reaction: ImageSourcePropType;
  send: ImageSourcePropType;
  sticker: ImageSourcePropType;
  themeSwitch: ImageSourcePropType;
}

// Light icons for dark sets and dark icons for light sets.
const darkAssets: ThemeAssets = {
  avatar: require('./assets/dark/avatar.png'),
  bin: require('./assets/dark/bin.png'),
  blockUser: require('./assets/dark/blockUser.png'),
  close: require('./assets/dark/close.png'),
  flag: require('./assets/dark/flag.png'),
  gif: require('./assets/dark/gif.png'),
  reaction: require('./assets/dark/reaction.png'),
  send: require('./assets/dark/send.png'),
  sticker: require('./assets/dark/sticker.png'),
  themeSwitch: require('./assets/dark/themeSwitch.png'),
};

/**
 * The paths are spelled out in full because the React Native bundler resolves `require` for images
 * from literal strings at build time.
 */
const lightAssets: ThemeAssets = {
  avatar: require('./assets/light/avatar.png'),
  bin: require('./assets/light/bin.png'),
  blockUser: require('./assets/light/blockUser.png'),
  close: require('./assets/light/close.png'),
  flag: require('./assets/light/flag.png'),
  gif: require('./assets/light/gif.png'),
  reaction: require('./assets/light/reaction.png'),
  send: require('./assets/light/send.png'),
  sticker: require('./assets/light/sticker.png'),
  themeSwitch: require('./assets/light/themeSwitch.png'),
};

/** The icon set of a theme type; anything but light gets the dark icons. */
export function getThemeAssets(themeType: string): ThemeAssets {
  // A custom type such as "sepia" therefore draws the dark set's icons.
  return themeType === ZVThemeType.LIGHT ? lightAssets : darkAssets;
}
