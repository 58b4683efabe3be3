/*
 * Lets the viewer pick an avatar and type a nickname, then saves both. The avatar list is fetched
 * once on mount, while the nickname and the earlier avatar key are read from the store. Each
 * render tries the nickname against the rules, and the outcome drives the button, the input's
 * border and the error text. A press runs one save at a time: the account service first, then the
 * Zelvo profile, then the store, and in edit mode the closing of the editor. A failure in either
 * service call ends that run and puts a message under the input.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, View, type TextInput } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { accountMethods, type AccountProfile } from '../../../account';
import { EditSvg, InfoSvg } from '../../../assets/images/icons';
import { fetchZVAvatarConfig } from '../../../core/services/exports';
import { setZelvoProfile, updateAccountProfile, type RootState } from '../../../core/store/actions';
import {
  Button,
  Input,
  Svg,
  Text,
  handFocusTo,
  moderateScale,
  scale,
  selectDeviceType,
  type AppTheme,
} from '../../../design';
import { device } from '../../../platform/device';
// Taken from their modules: the account screens' index loads the store, and this subsystem's index is
// loaded while the store itself loads.
import { KeyboardAwareScrollView } from '../../../screens/account/chrome/KeyboardAwareScrollView';
import { InputErrorView } from '../../../screens/account/InputErrorView';
import type { UserProfile } from '../../client';
// Taken from its module, as the panel takes the bar's height: the chat's index holds the chat alone.
import { CHAT_PROFILE_PLACE } from '../../wrapper/chat/VxZelvoMessageComposerComponent';
import { readCustomData, updateZelvoUserProfile, writeCustomData } from '../../wrapper/services';
import { AvatarList } from './AvatarList';
import type { AvatarOption } from './AvatarOption';
import { NicknameInfoSheet } from './NicknameInfoSheet';
import { firstNicknameFailure, nicknameRules } from './nicknameRules';

/**
 * Worked out once, when the module loads. A device type without an entry of its own takes the
 * second argument. The input's right padding in edit mode is built on it too, so a larger icon
 * also moves the end of the text.
 */
export const ICON_DIMENSIONS = selectDeviceType({ Tablet: moderateScale(24) }, scale(20));

export interface ChooseAvatarProps {
  /** Edit mode: the profile is complete and the viewer opened the editor. */
  showEditProfile?: boolean;
  /**
   * Called with false once a save in edit mode has gone through; a failed save leaves the editor
   * open.
   */
  setShowEditProfile?: (open: boolean) => void;
  /** The chooser stands in for the timeline or the leaderboard. */
  isInteractivity?: boolean;
}

type Strings = { getString?(key: string): string | undefined };
const selectStrings = (state: RootState) => state.localization.strings as Strings | undefined;
const selectUmsService = (state: RootState) => state.api.umsService;
const selectAccountProfile = (state: RootState) => state.appState.accountProfile as AccountProfile | undefined;
const selectZelvoProfile = (state: RootState) => state.settings.zelvoProfile as UserProfile | undefined;
/**
 * A flag not yet set counts as portrait; only an explicit false is landscape.
 */
const selectPortrait = (state: RootState) => state.player.isPortrait !== false;

/**
 * One frozen array for the time before the list arrives, so the carousel gets the same reference
 * on each render until then.
 */
const NO_AVATARS: readonly AvatarOption[] = Object.freeze([]);

/**
 * Negative on iOS and positive on the other platforms, each with its own tablet value. The web
 * takes the second pair, since the test is for iOS alone.
 */
function extraScrollHeight(): number {
  const ios = (device.os as string) === 'ios';
  const tablet = device.isTablet();
  if (ios) return tablet ? -scale(15) : -scale(60);
  return tablet ? scale(70) : scale(80);
}

/**
 * Digs the service's own wording out of a rejected call. Anything else, be it a plain Error, null,
 * or an empty or non-string message, gives the fallback, so the result can be shown as it is.
 */
function failureText(reason: unknown, fallback: string): string {
  const message = (reason as { friendlyError?: { errorMessage?: unknown } } | null)?.friendlyError?.errorMessage;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The avatar carousel and nickname form shown before taking part, and when the viewer edits them. */
export function ChooseAvatar({ showEditProfile = false, setShowEditProfile, isInteractivity }: ChooseAvatarProps) {
  const theme = useTheme() as AppTheme;
  const dispatch = useDispatch();
  const strings = useSelector(selectStrings);
  const umsService = useSelector(selectUmsService);
  const accountProfile = useSelector(selectAccountProfile);
  const zelvoProfile = useSelector(selectZelvoProfile);
  const isPortrait = useSelector(selectPortrait);
  // A missing table or text gives the key itself, so callers always get a string. The function
  // changes only with the string table, which keeps the rules below from being rebuilt at each
  // keystroke.
  const t = useCallback((key: string) => strings?.getString?.(key) ?? key, [strings]);
  const rules = useMemo(() => nicknameRules(t), [t]);

  const [avatars, setAvatars] = useState<readonly AvatarOption[]>(NO_AVATARS);
  const [selected, setSelected] = useState<AvatarOption | undefined>(undefined);
  const [infoOpen, setInfoOpen] = useState(false);
  // In edit mode the input starts locked, and the pencil button unlocks it; otherwise it can be
  // typed in at once.
  const [editable, setEditable] = useState(!showEditProfile);
  const [submitError, setSubmitError] = useState<string | undefined>(undefined);
  // Read once, at the first render, so a later change of the account profile does not overwrite
  // what is being typed. Undefined means never entered, which the rules tell apart from an emptied
  // field.
  const [nickName, setNickName] = useState<string | undefined>(() => {
    const saved = accountProfile?.extraAttributes?.customerNickName;
    return typeof saved === 'string' ? saved : undefined;
  });
  const [touched, setTouched] = useState(false);
  // Holds the first failure alone: "ab c" reports the minimum length, not its space, while "red
  // fox" with its 7 characters passes both length rules and reports the space. A nickname never
  // entered reports that it is required.
  const message = firstNicknameFailure(rules, nickName);
  const valid = message === undefined;
  const inputRef = useRef<TextInput | null>(null);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // already sees it.
  const saving = useRef(false);

  // Runs once per mount. The flag cleared on unmount keeps a late answer from setting state on a
  // chooser that is gone.
  useEffect(() => {
    let live = true;
    fetchZVAvatarConfig().then(
      (list) => {
        // An answer that is not an array is dropped, and the carousel keeps its empty list.
        if (live && Array.isArray(list)) setAvatars(list as AvatarOption[]);
      },
      // Without the configuration the carousel stays empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The avatar saved earlier, which the carousel gets as its initial one. Custom data that is
  // absent or holds no string key gives undefined.
  const savedKey = useMemo(() => {
    const key = readCustomData(zelvoProfile?.custom_data)?.profile?.key;
    return typeof key === 'string' ? key : undefined;
  }, [zelvoProfile?.custom_data]);

  const startEditing = () => {
    setEditable(true);
    // The focus waits for the next frame, so that the input can first be rendered as editable;
    // asked for at once, it would meet the locked input.
    requestAnimationFrame(() => inputRef.current?.focus());
  };

  // Reached from the button's handler alone, after the nickname has passed the rules and the
  // saving flag is set. The order matters: a refusal by the account service throws before the
  // Zelvo profile or the store is touched.
  const submit = async () => {
    Keyboard.dismiss();
    const methods = accountMethods(umsService);
    if (!methods) return;
    const nick = nickName ?? '';
    try {
      await methods.updateProfile({ extraParams: { nickName: nick } });
      // The second update needs this profile's access token, so without one the run ends with the
      // account service's update.
      if (!zelvoProfile) return;
      // Without a chosen avatar (the list did not load) the saved one stays.
      const current = readCustomData(zelvoProfile.custom_data)?.profile;
      const profile = selected ? { url: selected.value, key: selected.key } : current;
      // The custom data is put together from these two values, which is why the saved avatar has
      // to be handed back in when no new one was chosen.
      const updated = await updateZelvoUserProfile(zelvoProfile.access_token, {
        nickname: nick,
        custom_data: writeCustomData({ userId: accountProfile?.accountId, profile }),
      });
      dispatch(setZelvoProfile(updated as never));
      // Both levels are spread so that the account's other fields and extra attributes survive;
      // only the nickname is replaced.
      if (accountProfile) {
        dispatch(
          updateAccountProfile({
            ...accountProfile,
            extraAttributes: { ...accountProfile.extraAttributes, customerNickName: nick },
          } as never),
        );
      }
      if (showEditProfile && setShowEditProfile) {
        setShowEditProfile(false);
        setEditable(false);
      }
    } catch (reason) {
      // Failures of both service calls arrive here. The nickname and the chosen avatar stay in
      // state, so the viewer can press again without entering them anew.
      setSubmitError(failureText(reason, t('global.something_went_wrong')));
    }
  };

  const onPressButton = () => {
    setTouched(true);
    // A second press while a save runs is ignored.
    if (!valid || saving.current) return;
    saving.current = true;
    // Once saved, the chat takes this chooser's place: the profile button, where this button stood, takes
    // the focus. Handed now, while the keyboard is still here to tell.
    if (!isInteractivity) handFocusTo(CHAT_PROFILE_PLACE);
    void submit().finally(() => {
      // Cleared on success, on failure and on the early returns alike; otherwise one failed save
      // would block each later press.
      saving.current = false;
    });
  };

  // Edit mode is asked first, so its wording wins even where the chooser stands in for the
  // timeline or the leaderboard.
  const title = showEditProfile
    ? t('avatar.save_changes')
    : isInteractivity
      ? t('avatar.interact_now')
      : t('avatar.chat_now');
  // The nickname is judged from the first render, but a viewer who has not yet focused the field
  // or pressed the button sees no error. Whenever this is true, message is a string.
  const showMessage = touched && !valid;

  return (
    <View testID="avatar.chooser" style={{ flex: 1 }}>
      <KeyboardAwareScrollView
        testID="avatar.scroll"
        enableOnAndroid
        extraScrollHeight={extraScrollHeight()}
        contentContainerStyle={{ paddingHorizontal: theme.sizes.sm, paddingVertical: theme.sizes.xxs }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
          <Text type="headline_a" style={{ textAlign: 'center', flex: 1 }} testID="avatar.header">
            {t('avatar.selection.header')}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="avatar.info"
            accessibilityLabel={t('editAccount.nickNameInfoTitle')}
            onPress={() => setInfoOpen(true)}
          >
            <Svg Icon={InfoSvg} width={ICON_DIMENSIONS} height={ICON_DIMENSIONS} stroke={theme.colors.foreground0} />
          </Pressable>
        </View>
        <AvatarList
          selectedAvatar={setSelected}
          data={avatars}
          initialAvatarKey={savedKey}
          selectedKey={selected?.key}
          label={t('avatar.selection.header')}
        />
        <Text type="small" style={{ marginTop: theme.sizes.xs, marginBottom: theme.sizes.xxs }}>
          {`${t('avatar.nickname.input')} *`}
        </Text>
        <View style={{ justifyContent: 'center' }}>
          <Input
            testID="avatar.nickname.input"
            accessibilityLabel={t('avatar.nickname.input')}
            type="paragraph_a"
            value={nickName ?? ''}
            placeholder={t('avatar.nickname.placeholder')}
            autoCorrect={false}
            autoCapitalize="none"
            editable={editable}
            getInputRef={(input) => {
              // Kept for the pencil button, which focuses the input through it.
              inputRef.current = input;
            }}
            onChangeText={setNickName}
            // Enter presses the button, but only while it is enabled.
            onSubmitEditing={() => {
              if (valid) onPressButton();
            }}
            submitBehavior="submit"
            onFocus={() => setTouched(true)}
            onBlur={() => setTouched(true)}
            style={{
              borderWidth: 1,
              borderRadius: theme.sizes.xxxs,
              borderColor: showMessage ? theme.colors.primary : theme.colors.secondary,
              paddingRight: showEditProfile ? ICON_DIMENSIONS + theme.sizes.sm : undefined,
            }}
          />
          {showEditProfile ? (
            <Pressable
              accessibilityRole="button"
              testID="avatar.nickname.edit"
              accessibilityLabel={t('avatar.edit_nickname')}
              onPress={startEditing}
              style={{ position: 'absolute', right: theme.sizes.xs }}
            >
              <Svg Icon={EditSvg} width={ICON_DIMENSIONS} height={ICON_DIMENSIONS} stroke={theme.colors.foreground0} />
            </Pressable>
          ) : null}
        </View>
        {showMessage ? (
          <InputErrorView testID="avatar.nickname.error" errorText={`${t('avatar.validation_error')} ${message}`} />
        ) : null}
        {submitError ? <InputErrorView testID="avatar.submit.error" showIcon errorText={submitError} /> : null}
      </KeyboardAwareScrollView>
      <View testID="avatar.submit" style={{ alignItems: 'center', paddingVertical: theme.sizes.xxs }}>
        {/* The width is held by a frame: a percentage on the face alone measured against the text and cut it. */}
        <View style={{ width: '85%' }}>
          <Button
            title={title.toUpperCase()}
            onPress={onPressButton}
            disabled={!valid}
            size="large"
            color="primary"
            textType="cta_medium"
            fontWeight="700"
            fontFamily="bold"
            style={{ width: '100%', paddingHorizontal: theme.sizes.sm, opacity: valid ? 1 : 0.75 }}
          />
        </View>
      </View>
      <NicknameInfoSheet isVisible={infoOpen} onClose={() => setInfoOpen(false)} isPortrait={isPortrait} t={t} />
    </View>
  );
}
