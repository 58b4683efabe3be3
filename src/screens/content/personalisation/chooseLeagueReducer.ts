/** The league chooser's subtitle and whether saving would only remove leagues. */
export interface ChooseLeagueState {
  subTitle: string;
  deleteLeague: boolean;
}

export enum ActionType {
  SET_LEAGUE = 'set_league',
  RESET_LEAGUE = 'reset_league',
}

export interface ChooseLeagueAction {
  type: ActionType | string;
  payload?: Partial<ChooseLeagueState>;
}

export const initialState: ChooseLeagueState = { subTitle: '', deleteLeague: false };

/** Both actions set the two fields to the values they carry; any other action keeps the state. */
export function chooseLeagueReducer(state: ChooseLeagueState, action: ChooseLeagueAction): ChooseLeagueState {
  switch (action.type) {
    case ActionType.SET_LEAGUE:
    case ActionType.RESET_LEAGUE:
      return { subTitle: action.payload?.subTitle ?? '', deleteLeague: action.payload?.deleteLeague === true };
    default:
      return state;
  }
}
