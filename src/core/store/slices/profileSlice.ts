/*
 * Holds a list of profiles, the selected one, a listener and the profile being edited, all stored
 * as unknown, so readers must narrow the types themselves. The reducers do not check that the
 * selected profile is part of the list.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { setOrUnset } from '../copyNamedFields';

/** Kept for the store's shape; nothing in the app writes or reads it. */
export interface ProfileSliceState {
  profiles?: unknown[];
  selectedProfile?: unknown;
  profileListener?: unknown;
  editProfile?: unknown;
}

const initialProfileState: ProfileSliceState = { profiles: [] };

const profileSlice = createSlice({
  name: 'profile',
  initialState: initialProfileState,
  reducers: {
    setProfiles(state, action: PayloadAction<{ profiles?: unknown[]; selectedProfile?: unknown } | undefined>) {
      setOrUnset(state, 'profiles', action.payload?.profiles);
      // A payload without a selection keeps the current one, so the list can be refreshed alone.
      // Null is not undefined and would be stored.
      if (action.payload?.selectedProfile !== undefined) state.selectedProfile = action.payload.selectedProfile;
    },
    setSelectedProfile(state, action: PayloadAction<{ selectedProfile?: unknown } | undefined>) {
      // Unlike setProfiles, a missing selection is not skipped here but passed on as undefined.
      setOrUnset(state, 'selectedProfile', action.payload?.selectedProfile);
    },
    setListener(state, action: PayloadAction<unknown>) {
      setOrUnset(state, 'profileListener', action.payload);
    },
    editProfile(state, action: PayloadAction<unknown>) {
      setOrUnset(state, 'editProfile', action.payload);
    },
  },
});

export const { setProfiles, setSelectedProfile, setListener, editProfile } = profileSlice.actions;
export const profileReducer = profileSlice.reducer;
