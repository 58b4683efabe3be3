import type { ImageSourcePropType } from 'react-native';

/** The chat's add-reaction button. */
export const smileIcon: ImageSourcePropType = require('./smile.png');
/** Stands in for a sponsor logo that does not load. */
export const defaultChip: ImageSourcePropType = require('./defaultChip.png');
