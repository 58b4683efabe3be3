/*
 * Shows a poster image and mounts a video beneath it once the card, its screen and the app have
 * all been in focus for the delay. When the video reports that it has loaded, the poster fades out
 * and the progress strip appears. Losing one of the three conditions unmounts the video, and the
 * poster is opaque again at once. The play state belongs to the parent, which is only asked to
 * change it, while the mute state comes from `useVolumeControl`.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  AppState,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type AppStateStatus,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MuteIcon, PauseIcon, PlayIcon, UnmuteIcon } from './previewIcons';
import { useVolumeControl } from './useVolumeControl';
import { Video } from './Video';

/**
 * `children` is left out because the card builds its own content; other pressable props pass
 * through to the outer `Pressable`.
 */
export interface PreviewPosterProps extends Omit<PressableProps, 'children'> {
  posterUri: string;
  videoUri: string;
  isFocused: boolean;
  focusDelayMs?: number;
  repeat?: boolean;
  showProgress?: boolean;
  showVolume?: boolean;
  showPlayPause?: boolean;
  progressPosition?: 'top' | 'bottom';
  tintColor?: string;
  muteButtonStyle?: StyleProp<ViewStyle>;
  pauseButtonStyle?: StyleProp<ViewStyle>;
  progressContainerStyle?: StyleProp<ViewStyle>;
  progressBarStyle?: StyleProp<ViewStyle>;
  overlayView?: ReactNode;
  /**
   * 'Video' puts the overlay under the poster image, so it shows only as the poster fades;
   * 'Poster' puts it on top.
   */
  overlayPosition?: 'Video' | 'Poster';
  isVideoPlaying: boolean;
  /**
   * A request to the owner: the icon and playback follow `isVideoPlaying`, so nothing changes
   * until the owner passes a new value.
   */
  setPlaybackState: (playing: boolean, byUser: boolean) => void;
}

/** Whether the screen holding the card is focused; true outside a navigator. */
function useScreenFocus(): boolean {
  // Reading the context directly gives undefined outside a navigator, which the effect below
  // accepts.
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function useAppStateStatus(): AppStateStatus {
  // `currentState` can be empty early on, and then counts as 'active'.
  const [state, setState] = useState<AppStateStatus>(AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setState);
    return () => subscription?.remove();
  }, []);
  return state;
}

/** A poster card that plays a muted preview once it has stayed focused for a while. */
export function PreviewPoster({
  posterUri,
  videoUri,
  isFocused,
  focusDelayMs = 1000,
  repeat = true,
  showProgress = true,
  showVolume = true,
  showPlayPause = true,
  progressPosition = 'bottom',
  tintColor = 'white',
  muteButtonStyle,
  pauseButtonStyle,
  progressContainerStyle,
  progressBarStyle,
  overlayView,
  overlayPosition = 'Video',
  isVideoPlaying,
  setPlaybackState,
  style,
  ...pressable
}: PreviewPosterProps) {
  const appState = useAppStateStatus();
  const screenFocused = useScreenFocus();
  const [showVideo, setShowVideo] = useState(false);
  const [videoLoaded, setVideoLoaded] = useState(false);
  // The state initializer makes the animated value once and keeps the same object across renders.
  const [posterOpacity] = useState(() => new Animated.Value(1));
  const [progress] = useState(() => new Animated.Value(0));
  const { isMuted, toggleMute } = useVolumeControl();
  // An app state the platform does not report counts as in the foreground.
  const active = appState !== 'background' && appState !== 'inactive';
  const canPreview = isFocused && screenFocused && active;

  useEffect(() => {
    if (!canPreview) return undefined;
    // The video mounts only if this timer runs out undisturbed. With the default of 1000 ms, a
    // focus lost after 600 ms mounts nothing, and the next focus waits the full 1000 ms again.
    const timer = setTimeout(() => setShowVideo(true), focusDelayMs);
    // Losing the card focus, the screen focus or the active app state ends the preview.
    return () => {
      clearTimeout(timer);
      // Unmounting `Video` is what releases its native player. This cleanup also runs when
      // `focusDelayMs` changes, which restarts a running preview.
      setShowVideo(false);
      setVideoLoaded(false);
    };
  }, [canPreview, focusDelayMs]);

  useEffect(() => {
    // The fade waits for `videoLoaded`, not for the mount, so the poster hides the time the player
    // needs to start.
    if (isFocused && screenFocused && videoLoaded) {
      Animated.timing(posterOpacity, {
        toValue: 0,
        duration: 300,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    } else {
      // Setting the value also stops a fade in progress, so the poster returns without animation.
      posterOpacity.setValue(1);
    }
  }, [isFocused, screenFocused, videoLoaded, posterOpacity]);

  const overlay = (where: 'Video' | 'Poster') => (overlayView && overlayPosition === where ? overlayView : null);
  // Turns the played fraction into a width: 0.25 becomes '25%', and the clamp holds 1.2 at '100%'.
  // The progress handler below sends 0 while the duration is not positive, which avoids a division
  // by zero.
  const barWidth = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'], extrapolate: 'clamp' });

  // Later siblings paint over earlier ones, so the order here is the stacking: video, poster,
  // strip, buttons. A pause by the owner only turns `autoPlay` off and keeps the video mounted.
  return (
    <Pressable style={[styles.card, style as StyleProp<ViewStyle>]} testID="preview.poster" {...pressable}>
      {showVideo && (
        <Video
          source={{ uri: videoUri, type: videoUri.includes('m3u8') ? 'HLS' : 'OTHER' }}
          repeat={repeat}
          muted={isMuted}
          autoPlay={isFocused && screenFocused && active && isVideoPlaying}
          style={StyleSheet.absoluteFill}
          onProgress={({ currentTime, duration }) =>
            Animated.timing(progress, {
              toValue: duration > 0 ? currentTime / duration : 0,
              duration: 500,
              useNativeDriver: false,
            }).start()
          }
          onLoad={() => setVideoLoaded(true)}
          onEnd={() => {
            // `canPreview` does not change at the end of the stream, so the timer is not started
            // again: the poster stays until focus is lost and regained.
            setVideoLoaded(false);
            setShowVideo(false);
          }}
        />
      )}
      {overlay('Video')}
      <Animated.Image
        source={{ uri: posterUri }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { opacity: posterOpacity }]}
        testID="preview.poster.image"
      />
      {overlay('Poster')}
      {videoLoaded && showProgress && (
        <View
          style={[styles.strip, progressPosition === 'top' ? { top: 0 } : { bottom: 0 }, progressContainerStyle]}
          testID="preview.poster.progress"
        >
          <Animated.View style={[{ height: '100%', width: barWidth, backgroundColor: tintColor }, progressBarStyle]} />
        </View>
      )}
      {showVolume && (
        <Pressable
          accessibilityRole="button"
          style={[styles.mute, muteButtonStyle]}
          onPress={toggleMute}
          testID="preview.poster.mute"
        >
          {isMuted ? (
            <MuteIcon width={24} height={24} color={tintColor} />
          ) : (
            <UnmuteIcon width={24} height={24} color={tintColor} />
          )}
        </Pressable>
      )}
      {showPlayPause && (
        <Pressable
          accessibilityRole="button"
          style={[styles.playPause, pauseButtonStyle]}
          onPress={() => setPlaybackState(!isVideoPlaying, true)}
          testID="preview.poster.playPause"
        >
          {isVideoPlaying && isFocused ? <PauseIcon color={tintColor} /> : <PlayIcon color={tintColor} />}
        </Pressable>
      )}
    </Pressable>
  );
}

const TRANSLUCENT = 'rgba(0, 0, 0, 0.5)';

/**
 * The play button is centred by its corner: 50% puts the top left corner in the middle, and
 * margins of -16, half of the 32 size, pull it back.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0, height: 5, backgroundColor: TRANSLUCENT },
  mute: { position: 'absolute', top: 8, right: 8, padding: 4, borderRadius: 20, backgroundColor: TRANSLUCENT },
  playPause: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 32,
    height: 32,
    marginTop: -16,
    marginLeft: -16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TRANSLUCENT,
  },
});
