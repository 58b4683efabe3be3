/** State of the emoji reaction control. */
export interface ReactionState {
  openReaction?: boolean;
  startAnimation?: boolean;
  finishAnimation?: boolean;
  /** Image of the emoji last pressed; shown on the button while set. */
  emojiSelected?: string;
}

export const ActionType = Object.freeze({ SET_REACTION: 'set_reaction' } as const);

export type ReactionAction = { type: typeof ActionType.SET_REACTION } & ReactionState;

export const initialState: ReactionState = Object.freeze({
  openReaction: false,
  startAnimation: false,
  finishAnimation: false,
  emojiSelected: '',
});

/** The one action replaces all four fields: a field it leaves out is cleared. */
export function selectReaction(state: ReactionState, action: ReactionAction | { type: string }): ReactionState {
  if (action.type !== ActionType.SET_REACTION) return { ...state };
  const { openReaction, startAnimation, finishAnimation, emojiSelected } = action as ReactionAction;
  return { openReaction, startAnimation, finishAnimation, emojiSelected };
}
