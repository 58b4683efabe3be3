// The light show lives in ./lightShow; this is the route's entry.
export { LeagueListingScreen } from './lightShow/LeagueListingScreen';
