// The details page lives in ./details; this is the route's entry.
export { DetailsPage } from './details/DetailsPage';
