// The engagement layer the app's screens call.
export { updateZelvoUserProfile } from './services/updateZelvoUserProfile';
