import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Modal, Pressable, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { CloseSvg } from '../../assets/images/icons';
import type { RootState } from '../../core/store/actions';
import { setControlsVisible } from '../../core/store/actions';
import { DialogBackdrop, FocusKeptPastFade, Svg, useDialog } from '../../design';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../navigation/hooks/useAppSelector';
import { focusIfLost } from '../../platform/modalFocus/focusIfLost';
import type { KyrPlayer } from '../../playerBridge';
import { EXIT_ICON_HEIGHT, EXIT_ICON_WIDTH } from './Episodes.styles';
import { PickerButton, type PickerButtonProps } from './PickerButton';

/** What an open sheet remembers: the player it was opened over, and whether opening it paused the video. */
interface OpenSheet {
  player: unknown;
  pausedIt: boolean;
}

/** The sheets left open, by their key. */
const openSheets = new Map<string, OpenSheet>();

const selectPlayer = (state: RootState) => state.player.player as KyrPlayer | undefined;
const selectPlayState = (state: RootState) => state.player.playState;

export interface PlayerSheetOptions {
  /** Opening the sheet pauses the video; a close that resumes plays on only a video it paused. */
  pauses?: boolean;
  /** The sheet's host says whether it is open; without it the sheet keeps its own state. */
  shown?: boolean;
  /** The player controls stay up while it is open (not so for a sheet that stands in for them). */
  keepsControlsUp?: boolean;
}

export interface PlayerSheetState {
  visible: boolean;
  open(): void;
  /**
   * Closes the sheet, and with `resume` then resumes; gives whether it was open. Closing a closed
   * sheet closes nothing: a second Escape as it fades must not open it again.
   */
  close(options?: { resume?: boolean }): boolean;
  /** Plays on a video that the last opening paused, once; a video the viewer had paused stays paused. */
  resume(): void;
}

/**
 * The open state of one of the player's sheets. It is kept across a remount of its button: the bar
 * gives way to the buffering spinner and comes back, and the sheet the viewer opened comes back open
 * with it, over the same playback only. Hidden controls are out of reach, so they are kept up while it
 * is open, for the button to take the focus back when it closes.
 */
export function usePlayerSheet(
  key: string,
  { pauses = false, shown, keepsControlsUp = true }: PlayerSheetOptions = {},
): PlayerSheetState {
  const dispatch = useAppDispatch();
  const player = useAppSelector(selectPlayer);
  const store = useStore<RootState>();
  const [own, setOwn] = useState(() => player != null && openSheets.get(key)?.player === player);
  const visible = shown ?? own;

  useEffect(() => {
    const kept = openSheets.get(key);
    if (kept && kept.player !== player) openSheets.delete(key);
  }, [key, player]);

  const latest = useRef({ pauses });
  // What the last opening paused, until it is played on or the sheet opens again.
  const paused = useRef<OpenSheet | undefined>(undefined);
  useLayoutEffect(() => {
    latest.current = { pauses };
  });
  const note = useCallback(() => {
    paused.current = undefined;
    // Read from the store as the sheet opens: a pause the player has just reported may not be drawn yet.
    const now = store.getState();
    const current = selectPlayer(now);
    const state = selectPlayState(now);
    const pausing = latest.current.pauses;
    // A video the viewer paused, or one that has ended, is not the sheet's to start.
    const playing = state !== 'PAUSED' && state !== 'STOPPING';
    openSheets.set(key, { player: current, pausedIt: pausing && playing && current != null });
    if (pausing) current?.pause().catch(() => {});
  }, [key, store]);

  // A sheet its host opens pauses as it shows.
  useLayoutEffect(() => {
    if (shown === undefined) return;
    if (shown && !openSheets.has(key)) note();
    if (!shown) openSheets.delete(key);
  }, [shown, key, note]);

  const open = useCallback(() => {
    if (shown !== undefined) return;
    note();
    setOwn(true);
  }, [shown, note]);

  const visibleNow = useRef(visible);
  useLayoutEffect(() => {
    visibleNow.current = visible;
  });
  const resume = useCallback(() => {
    const kept = paused.current;
    paused.current = undefined;
    const current = selectPlayer(store.getState());
    if (kept?.pausedIt && kept.player === current) current?.play().catch(() => {});
  }, [store]);
  const close = useCallback(
    ({ resume: resumes = false }: { resume?: boolean } = {}) => {
      const wasOpen = visibleNow.current;
      if (wasOpen) {
        paused.current = openSheets.get(key);
        openSheets.delete(key);
        // A host that shows the sheet says when it has closed.
        if (shown === undefined) {
          visibleNow.current = false;
          setOwn(false);
        }
      }
      if (resumes) resume();
      return wasOpen;
    },
    [key, shown, resume],
  );

  useEffect(() => {
    if (!visible || !keepsControlsUp) return;
    dispatch(setControlsVisible(true));
    return () => {
      dispatch(setControlsVisible(false));
    };
  }, [visible, keepsControlsUp, dispatch]);

  return useMemo(() => ({ visible, open, close, resume }), [visible, open, close, resume]);
}

export interface PlayerSheetProps {
  sheet: PlayerSheetState;
  /** What assistive tools call the sheet. */
  name: string;
  /** A tap beside the sheet, Escape and the screen reader's escape gesture. */
  onEscape: () => void;
  /** The system's back request. */
  onRequestClose: () => void;
  /** Draws the area beside the sheet that a tap closes (by `onEscape`), under this test id. */
  backdropTestID?: string;
  animationType: NonNullable<ModalProps['animationType']>;
  statusBarTranslucent?: boolean;
  hardwareAccelerated?: boolean;
  supportedOrientations?: ModalProps['supportedOrientations'];
  /** The control the focus starts on: the picked option, where there is one. */
  initialFocus?: RefObject<View | null>;
  /** The bar's button that opens it, drawn before it; the focus goes back there. */
  button?: Omit<PickerButtonProps, 'onPress' | 'ref'>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Modals of the player may show in any orientation. */
export const ALL_ORIENTATIONS: NonNullable<ModalProps['supportedOrientations']> = [
  'portrait',
  'portrait-upside-down',
  'landscape',
  'landscape-left',
  'landscape-right',
];

const BACKDROP: ViewStyle = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };

/**
 * One of the player's sheets over the video, after the bar's button that opens it where it has one: a
 * transparent modal whose content exists only while it is open, so that each opening starts afresh.
 * It is a dialog named by `name` that holds the keyboard until it closes, modal for a device's screen
 * reader, whose escape gesture does what Escape does.
 */
export function PlayerSheet({
  sheet,
  name,
  onEscape,
  onRequestClose,
  backdropTestID,
  animationType,
  statusBarTranslucent,
  hardwareAccelerated,
  supportedOrientations,
  initialFocus,
  button,
  testID,
  style,
  children,
}: PlayerSheetProps) {
  // Drawn anew when the bar comes back from under the buffering spinner.
  const returnFocus = useRef<View>(null);
  const { dialogProps } = useDialog({
    name,
    open: sheet.visible,
    onEscape,
    initialFocus,
    returnFocus,
  });
  // The browser's modal keeps the focus in until its fade has ended. A sheet that came back open with
  // its button drawn anew may leave it on nothing then: the new button takes it.
  const onDismiss = () => focusIfLost(returnFocus.current);

  return (
    <>
      {button ? <PickerButton ref={returnFocus} {...button} onPress={sheet.open} /> : null}
      <Modal
        visible={sheet.visible}
        transparent
        animationType={animationType}
        hardwareAccelerated={hardwareAccelerated}
        statusBarTranslucent={statusBarTranslucent}
        supportedOrientations={supportedOrientations}
        onRequestClose={onRequestClose}
        onDismiss={onDismiss}
      >
        <FocusKeptPastFade />
        {sheet.visible ? (
          <View {...dialogProps} testID={testID} style={style ?? { flex: 1 }}>
            {backdropTestID ? <DialogBackdrop testID={backdropTestID} onPress={onEscape} style={BACKDROP} /> : null}
            {children}
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const selectStrings = (state: RootState) => state.localization.strings;

/**
 * The close button at the top right of a picker's panel. The area beside the panel is for the pointer
 * only: this is the way out a screen reader on a device reaches.
 */
export function SheetExit({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useTheme();
  const label = useAppSelector(selectStrings).getString('global.close');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{ position: 'absolute', top: theme.sizes.sm, right: theme.sizes.sm }}
    >
      <Svg Icon={CloseSvg} width={EXIT_ICON_WIDTH} height={EXIT_ICON_HEIGHT} fill={theme.colors.foreground0} />
    </Pressable>
  );
}
