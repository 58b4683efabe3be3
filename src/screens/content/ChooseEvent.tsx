// The light-show event chooser lives in ./lightShow; this is the route's entry.
export { ChooseEvent } from './lightShow/ChooseEvent';
