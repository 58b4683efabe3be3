export { TouchableHandler } from './TouchableHandler';
