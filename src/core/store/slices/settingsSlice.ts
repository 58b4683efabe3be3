import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

/** A user-settings record as the settings service sends it (kind "league" or "zelvo" among others). */
export type UserSettingRecord = Record<string, unknown>;
/** The engagement service's profile record of the user. */
export type ZelvoProfileRecord = Record<string, unknown>;

export interface SettingsSliceState {
  settings?: UserSettingRecord[];
  settingsServiceCalled?: boolean;
  /** The last settings fetch failed, so the list says nothing about what the user has stored. Fetches name it. */
  settingsFetchFailed?: boolean;
  isZelvoInitialized?: boolean;
  isLoadedZelvo?: boolean;
  zelvoProfile?: ZelvoProfileRecord;
}

const initialSettingsState: SettingsSliceState = {
  settings: [],
  settingsServiceCalled: false,
  isZelvoInitialized: false,
  isLoadedZelvo: false,
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    setSettings(
      state,
      action: PayloadAction<
        { settings?: UserSettingRecord[]; settingsServiceCalled?: boolean; settingsFetchFailed?: boolean } | undefined
      >,
    ) {
      copyNamedFields(state, action.payload, ['settings', 'settingsServiceCalled']);
      // Only a settings fetch says whether the list is what the user has stored: a write of single
      // settings (a league save, a sign-out) leaves the flag alone.
      if (action.payload && 'settingsFetchFailed' in action.payload) {
        setOrUnset(state, 'settingsFetchFailed', action.payload.settingsFetchFailed === true ? true : undefined);
      }
    },
    setIsZelvoInitialized(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isZelvoInitialized', action.payload);
    },
    setIsLoadingZelvo(state, action: PayloadAction<boolean | undefined>) {
      setOrUnset(state, 'isLoadedZelvo', action.payload);
    },
    setZelvoProfile(state, action: PayloadAction<ZelvoProfileRecord | undefined>) {
      setOrUnset(state, 'zelvoProfile', action.payload);
    },
    editSettings(state, action: PayloadAction<{ settings?: UserSettingRecord[] } | undefined>) {
      setOrUnset(state, 'settings', action.payload?.settings);
    },
  },
});

export const { setSettings, setIsZelvoInitialized, setIsLoadingZelvo, setZelvoProfile, editSettings } =
  settingsSlice.actions;
export const settingsReducer = settingsSlice.reducer;
