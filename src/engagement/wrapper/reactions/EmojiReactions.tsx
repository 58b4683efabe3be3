import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';
import { View } from 'react-native';

import { useDialog } from '../../../design';
import {
  useLoadReactionPacksEffect,
  useLoadUserReactions,
  useReactionPacks,
  useReactionSpace,
  useUserReactions,
  useUserReactionsEffect,
} from '../../chat';
import { addUserReaction, hasDebugLogger, removeUserReaction } from '../../client';
import { EmojiAnimation } from './EmojiAnimation';
import type { EmojiItem } from './Emojis';
import { ReactionButton } from './ReactionButton';
import { reactionLayout } from './reactionLayout';
import { ActionType, initialState, selectReaction } from './selectReaction';
import type { VxZelvoEmojiReactionProps } from './VxZelvoEmojiReaction';
import { REACTIONS_LABEL, UserEmojiReactions } from './UserEmojiReactions';

/** The one reaction space the player's reactions live in, whatever the program. */
export const PLAYER_REACTION_TARGET_GROUP = 'target-group-1';

const NO_EMOJIS: readonly EmojiItem[] = Object.freeze([]);
const swallow = () => {
  hasDebugLogger();
};

/** The button, the emoji list and the floating emojis over the video. */
export function EmojiReactions({
  targetId,
  emojiImage,
  isPortrait = false,
  setEmojiAnimation,
}: VxZelvoEmojiReactionProps) {
  const styles = reactionLayout(isPortrait);
  const [state, dispatch] = useReducer(selectReaction, initialState);
  const { reactionSpace } = useReactionSpace({ targetGroupId: PLAYER_REACTION_TARGET_GROUP });
  const reactionSpaceId = reactionSpace?.id;
  useLoadReactionPacksEffect({ reactionSpaceId });
  useUserReactionsEffect({ reactionSpaceId });
  const { reactionPacks } = useReactionPacks({ reactionSpaceId });
  const { loadUserReactions } = useLoadUserReactions({ reactionSpaceId });
  const { userReactions } = useUserReactions({ reactionSpaceId, targetId: targetId ?? '' });

  const firstPack = reactionPacks[0];
  const emojis = Array.isArray(firstPack?.emojis) ? firstPack.emojis : NO_EMOJIS;

  useEffect(() => {
    if (targetId) loadUserReactions({ targetIds: [targetId] });
  }, [loadUserReactions, targetId]);

  // The landscape host hears the state of the floating run; the portrait host gives no callback.
  const report = isPortrait ? undefined : setEmojiAnimation;
  const reportIdle = useEffectEvent(() => report?.(false));
  useEffect(() => {
    reportIdle();
  }, []);

  const onPressButton = useCallback(() => {
    if (state.startAnimation) report?.(false);
    dispatch({ type: ActionType.SET_REACTION, openReaction: !state.openReaction });
  }, [state.openReaction, state.startAnimation, report]);
  // Escape and a press beside the open list close it as the button does.
  const closeList = useCallback(() => {
    if (state.startAnimation) report?.(false);
    dispatch({ type: ActionType.SET_REACTION, openReaction: false });
  }, [state.startAnimation, report]);

  // Counts and own marks change only when the space's live event comes back.
  const onEmojiPress = useCallback(
    (imageUrl: string, reactionId: string) => {
      if (!reactionSpaceId) return;
      const own = userReactions[reactionId]?.self_reacted_user_reaction_id;
      if (own) {
        removeUserReaction({ reactionSpaceId, userReactionId: own }).catch(swallow);
        return;
      }
      dispatch({ type: ActionType.SET_REACTION, openReaction: false, startAnimation: true, emojiSelected: imageUrl });
      report?.(true);
      if (targetId) addUserReaction({ reactionSpaceId, targetId, reactionId }).catch(swallow);
    },
    [reactionSpaceId, userReactions, targetId, report],
  );

  // The open list and its button are one dialog: the focus starts on the first emoji, Tab goes round
  // the emojis and the button (which closes the list, for a screen reader's touch too), Escape and a
  // press beside them close it as the button does, and the focus goes back to the button.
  const listOpen = !!state.openReaction && !!firstPack;
  const firstEmoji = useRef<View>(null);
  const button = useRef<View>(null);
  const { dialogProps } = useDialog({
    name: REACTIONS_LABEL,
    open: listOpen,
    onPressOutside: closeList,
    initialFocus: firstEmoji,
    returnFocus: button,
  });

  const updateEmojiIcon = useCallback(() => dispatch({ type: ActionType.SET_REACTION, emojiSelected: '' }), []);

  return (
    <View {...dialogProps} testID="reactions.control" pointerEvents="box-none" style={styles.container}>
      {listOpen ? (
        <UserEmojiReactions
          handleEmojiPress={onEmojiPress}
          emojiData={emojis}
          reactionSpaceId={reactionSpaceId}
          targetId={targetId}
          useReaction={userReactions}
          isPortrait={isPortrait}
          firstEmoji={firstEmoji}
        />
      ) : null}
      {state.startAnimation ? (
        <EmojiAnimation
          emojiSelected={state.emojiSelected}
          startAnimation={state.startAnimation}
          setEmojiAnimation={report}
          isPortrait={isPortrait}
          updateEmojiIcon={updateEmojiIcon}
        />
      ) : null}
      <ReactionButton
        ref={button}
        handleOnPressButton={onPressButton}
        selectedEmoji={state.emojiSelected}
        emojiImage={emojiImage}
        isPortrait={isPortrait}
        expanded={listOpen}
      />
    </View>
  );
}
