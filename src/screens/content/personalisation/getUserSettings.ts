import type { Dispatch } from 'react';

import type { UserSetting } from '../../../catalog';
import { ActionType, type ChooseLeagueAction } from './chooseLeagueReducer';

type Strings = { readonly [key: string]: string | undefined };

/**
 * Settings mode's preselection: with saved records the working selection becomes a copy of them
 * (unsaved changes are dropped) and the subtitle invites a change; without any it invites a choice.
 */
export function getUserSettings(
  saved: readonly UserSetting[] | undefined,
  strings: Strings,
  dispatch: Dispatch<ChooseLeagueAction>,
  setSelection: (selection: UserSetting[]) => void,
): void {
  if (saved && saved.length > 0) {
    dispatch({
      type: ActionType.SET_LEAGUE,
      payload: { subTitle: strings['personalisation.modify_subtitle'] ?? '', deleteLeague: false },
    });
    setSelection(saved.map((record) => ({ ...record })));
    return;
  }
  dispatch({
    type: ActionType.RESET_LEAGUE,
    payload: { subTitle: strings['personalisation.selection_subtitle'] ?? '', deleteLeague: true },
  });
}
