import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

/** A user-settings record as the settings service sends it (kind "league" or "zelvo" among others). */
export type UserSettingRecord = Record<string, unknown>;
/** The engagement service's profile record of the user. */
export type ZelvoProfileRecord = Record<string, unknown>;

export interface SettingsSliceState {
  settings?: UserSettingRecord[];
  settingsServiceCalled?: boolean;
  /** The last settings fetch failed, so the list says nothing about what the user has stored. */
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
      copyNamedFields(state, action.payload, ['settings', 'settingsServiceCalled', 'settingsFetchFailed']);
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
