import '../allowLiveObjects';

import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { LocalizedStrings, type StringTable, type StringTableContent } from './localizationDefaults';

export { LocalizedStrings };

export const languageMapping = { English: 'en' } as const;
export const languageMappingFromCode = { en: 'English' } as const;

export interface LocalizationSliceState {
  strings: StringTable;
  appLanguage: string;
}

const initialLocalizationState: LocalizationSliceState = { strings: LocalizedStrings, appLanguage: 'en' };

const localizationSlice = createSlice({
  name: 'localization',
  initialState: initialLocalizationState,
  reducers: {
    // The string table itself is told by the store's string-table middleware; reducers stay pure.
    changeAppLanguage(state, action: PayloadAction<string>) {
      state.appLanguage = action.payload;
    },
    // Leaves the state as it was: a merge of texts is not announced to the views.
    updateAppStringsFromSever(_state, _action: PayloadAction<StringTableContent>) {},
  },
});

export const { changeAppLanguage, updateAppStringsFromSever } = localizationSlice.actions;
export const localizationReducer = localizationSlice.reducer;
