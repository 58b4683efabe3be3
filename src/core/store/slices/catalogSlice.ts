/*
 * Holds the storefront's id and tabs, which tab is current or focussed, and the videos of the
 * short-video rails. Rail videos are reshaped on their way in, so readers find a title and image
 * address under the same names for each item. The other values are stored as given, and a missing
 * one removes its field.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { copyNamedFields, setOrUnset } from '../copyNamedFields';

/** A storefront tab as the catalog client adapts it. */
export type StorefrontTabRecord = Record<string, unknown>;

/** One video of a short-video home rail, as the short-video SDK returns it plus three fields of ours. */
export interface MinisItem {
  displayName?: string;
  url?: string;
  thumbnail?: string;
  title?: string;
  imageUrl: string;
  extraData: Record<string, unknown>;
  [member: string]: unknown;
}

export interface CatalogSliceState {
  storefrontId?: string;
  tabs?: StorefrontTabRecord[];
  currentTab?: string;
  focussedTab?: string;
  isTabPressed?: boolean;
  /**
   * Keyed by the rail's container id, so each rail loads and is replaced on its own.
   */
  minisData: Record<string, MinisItem[]>;
}

export interface MinisRailPayload {
  resources?: Record<string, unknown>[];
  containerID: string;
}

/**
 * Narrows to a string with content, so null, numbers and '' all fall through to the next choice.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * The SDK's fields are spread first, so the three set here win over members of the same name. The
 * image is `url`, then `thumbnail`, then '': with url '' and thumbnail 't.jpg' it is 't.jpg'.
 */
function toMinisItem(item: Record<string, unknown>): MinisItem {
  const { displayName, url, thumbnail } = item;
  return {
    ...item,
    title: displayName as string | undefined,
    imageUrl: nonEmptyText(url) ? url : nonEmptyText(thumbnail) ? thumbnail : '',
    extraData: {},
  };
}

const initialCatalogState: CatalogSliceState = {
  storefrontId: '',
  tabs: [],
  currentTab: '',
  focussedTab: '',
  minisData: {},
};

const catalogSlice = createSlice({
  name: 'catalog',
  initialState: initialCatalogState,
  reducers: {
    updateStorefrontConfigs(
      state,
      action: PayloadAction<{ storefrontId?: string; tabs?: StorefrontTabRecord[] } | undefined>,
    ) {
      // Both fields are replaced: a payload with only tabs removes the storefront id.
      // `updateCatalogTabs` changes the tabs alone.
      copyNamedFields(state, action.payload, ['storefrontId', 'tabs']);
    },
    loadMinisData(state, action: PayloadAction<MinisRailPayload>) {
      const { resources, containerID } = action.payload;
      // An answer that is not an array still records the rail, with an empty list, so a rail that
      // came back empty differs from one never loaded.
      const items = Array.isArray(resources) ? resources.map(toMinisItem) : [];
      state.minisData = { ...state.minisData, [containerID]: items };
    },
    updateCurrentTab(state, action: PayloadAction<string | undefined>) {
      setOrUnset(state, 'currentTab', action.payload);
    },
    updateFocussedTab(state, action: PayloadAction<string | undefined>) {
      setOrUnset(state, 'focussedTab', action.payload);
    },
    updateIsTabPressed(state) {
      // A toggle without payload: the flag is unset at the start, so the first dispatch gives true
      // and the second false.
      state.isTabPressed = !state.isTabPressed;
    },
    updateCatalogTabs(state, action: PayloadAction<StorefrontTabRecord[] | undefined>) {
      setOrUnset(state, 'tabs', action.payload);
    },
  },
});

export const {
  updateStorefrontConfigs,
  loadMinisData,
  updateCurrentTab,
  updateFocussedTab,
  updateIsTabPressed,
  updateCatalogTabs,
} = catalogSlice.actions;
export const catalogReducer = catalogSlice.reducer;
