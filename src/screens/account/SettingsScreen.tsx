/*
 * Shows the auto-play switch and keeps it in step with the stored preference. The value is read
 * once at mount into local state, which drives both the on/off text and the switch. A change goes
 * the other way, to the state first and then to storage, so the screen never waits for the write.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from 'styled-components/native';

import { getAutoPlay, setAutoPlay } from '../../appStore/store/exports';
import { SwitchButton, Text, scale } from '../../design';
import { AppHeader, useAppSelector } from '../../navigation';
import { selectStrings, text } from './accountScreenParts';

/** The app's one local preference: play the next item by itself at the end of a movie or episode. */
export function SettingsScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<{ goBack: () => void }>();
  const strings = useAppSelector(selectStrings);
  // Shown as on until the stored value has been read, and left on if that read fails.
  const [autoPlay, setAutoPlayState] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so that a read which finishes after the screen has closed does not set
    // its state.
    let live = true;
    getAutoPlay()
      .then((value) => {
        if (live) setAutoPlayState(value);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // Text and switch follow the state at once, and the stored value is written behind them. If that
  // write fails, the next opening of the screen shows whatever getAutoPlay then returns.
  const onChange = (value: boolean) => {
    setAutoPlayState(value);
    // Not waited for: a failed write keeps the new value on screen.
    setAutoPlay(value).catch(() => undefined);
  };

  return (
    <View style={{ flex: 1, paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }}>
      <AppHeader title={text(strings, 'menu.settings')} centerTitle showBack onBackPress={() => navigation.goBack()} />
      <View style={{ paddingHorizontal: theme.sizes.sm }}>
        <Text type="cta_medium" style={{ marginVertical: theme.sizes.sm }}>
          {text(strings, 'settings.list.app_settings.subtitle')}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: theme.sizes.xs }}>
          <Text type="cta_medium" style={{ width: '50%' }}>
            {text(strings, 'settings.autoplay')}
          </Text>
          <Text type="cta_medium" style={{ width: '30%', opacity: 0.3 }} testID="settings.autoplay.state">
            {text(strings, autoPlay ? 'settings.autoplay.on' : 'settings.autoplay.off')}
          </Text>
          <SwitchButton
            value={autoPlay}
            onValueChange={onChange}
            thumbColor={theme.colors.foreground0}
            trackColor={{ true: theme.colors.primary, false: theme.colors.foreground4 }}
            accessibilityLabel={text(strings, 'settings.autoplay')}
            testID="settings.autoplay.switch"
          />
        </View>
        <View style={{ height: scale(1), backgroundColor: theme.colors.foreground0, opacity: 0.07 }} />
      </View>
    </View>
  );
}
