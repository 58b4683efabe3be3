// The kit's components, under the names their modules give them.
export { ZVText } from './theme/ZVText';
export { ZVThemeSwitch } from './theme/ZVThemeSwitch';
