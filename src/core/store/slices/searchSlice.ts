/*
 * Keeps the search term together with the mode the search runs in. Both search actions set mode
 * and term in one step, so subscribers do not see a new mode with the previous term.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOrUnset } from '../copyNamedFields';

export const SearchMode = {
  Recommended: 'recommended',
  Default: 'default',
} as const;
export type SearchModeValue = (typeof SearchMode)[keyof typeof SearchMode];

export interface SearchSliceState {
  searchTerm?: string;
  searchMode?: SearchModeValue;
}

const initialSearchState: SearchSliceState = { searchTerm: '', searchMode: SearchMode.Recommended };

const searchSlice = createSlice({
  name: 'search',
  initialState: initialSearchState,
  reducers: {
    recommendedSearch(state, action: PayloadAction<{ searchTerm?: string } | undefined>) {
      // The mode is set even when the payload is missing; the action alone decides it.
      state.searchMode = SearchMode.Recommended;
      setOrUnset(state, 'searchTerm', action.payload?.searchTerm);
    },
    defaultSearch(state, action: PayloadAction<{ searchTerm?: string } | undefined>) {
      state.searchMode = SearchMode.Default;
      setOrUnset(state, 'searchTerm', action.payload?.searchTerm);
    },
    // Returns to the same values as the initial state: recommended mode with an empty term. Keep
    // the two in step when a default changes.
    clean(state) {
      state.searchMode = SearchMode.Recommended;
      state.searchTerm = '';
    },
  },
});

export const { recommendedSearch, defaultSearch, clean } = searchSlice.actions;
export const searchReducer = searchSlice.reducer;
