/*
 * Shows the privacy document with its consent boxes and keeps the user's choices until they are
 * sent or handed back. The document and the saved consents load separately; a fetched consent list
 * sets the ticks, and presses then change `ticked` and `revoked` through toggleConsent. In the
 * normal mode the update button sends the difference from the saved list. In the sign-up mode
 * nothing is loaded or sent: the ticks come in by route parameter and go back to the previous
 * route when the user leaves.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import throttle from 'lodash.throttle';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../appStore/store/exports';
import { Button, Text, moderateScale, pressOnSpace, scale, selectDeviceType } from '../../../design';
import {
  AppBackground,
  AppHeader,
  FullscreenLoader,
  Page,
  openLink,
  useAppSelector,
  useScreenDialogs,
} from '../../../navigation';
import { DescriptionReadMore } from '../../content';
import { refusalOf, selectStrings, text } from '../accountScreenParts';
import { useBackKey } from '../useBackKey';
import { CheckedBoxSvg, UncheckedBoxSvg } from './CheckboxIcons';
import type { PolicyOption, PrivacyPolicyData, PrivacyRun } from './privacyPolicyAdapter';
import { useGetContactTermsConditions, useUpdateContactTermsConditions } from './useContactTermsConditions';
import { usePrivacyDocument } from './usePrivacyDocument';

/**
 * Worked out once, when the module loads, and used for both the checkbox and the icon inside it.
 */
export const CHECKBOX_ICON_SIZE = selectDeviceType({ Handset: scale(22) }, moderateScale(22));
/** UPDATE runs at once, then at most once more at the end of each such window. */
export const UPDATE_THROTTLE_MS = 1000;

interface PrivacyPolicyParams {
  isSignUpFlow?: boolean;
  email?: string;
  savedPrivacyPolicyData?: unknown;
}

const selectConfigs = (state: RootState) => state.appConfig.configs;

/**
 * Route parameters are untyped here, so anything but a list counts as empty and other entries are
 * dropped: ['a', 3] gives ['a'].
 */
const namesOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((name): name is string => typeof name === 'string') : [];

/** Accepted: the ticked names that are not saved; revoked: the saved ones the user unticked. */
export function consentChanges(ticked: readonly string[], saved: readonly string[], revoked: readonly string[]) {
  // With saved ['a', 'b'], ticked ['b', 'c'] and revoked ['a'], the result is accepted ['c'] and
  // revoked ['a']; 'b' is unchanged and is not sent.
  return { accepted: ticked.filter((name) => !saved.includes(name)), revoked: [...revoked] };
}

/** The ticked and revoked names after a press on the box of `name`. */
export function toggleConsent(
  name: string,
  ticked: readonly string[],
  revoked: readonly string[],
  saved: readonly string[],
): { ticked: string[]; revoked: string[] } {
  // Unticking records a revocation just for a saved name. With saved ['a'], the first press on 'a'
  // moves it from ticked to revoked and a second press moves it back, leaving no change to send.
  if (ticked.includes(name)) {
    return {
      ticked: ticked.filter((entry) => entry !== name),
      revoked: saved.includes(name) ? [...revoked, name] : [...revoked],
    };
  }
  return { ticked: [...ticked, name], revoked: revoked.filter((entry) => entry !== name) };
}

/**
 * The adapter passes the general paragraphs on unchecked, so a run may be missing, null or without
 * text; these draw as an empty string.
 */
const runText = (run: unknown) => {
  const content = (run as PrivacyRun | null)?.content;
  return typeof content === 'string' ? content : '';
};

/** The service's privacy document, with one box for each consent it offers. */
export function PrivacyPolicy() {
  const theme = useTheme();
  const navigation = useNavigation<{
    goBack: () => void;
    navigate: (options: { name: string; params: object; merge: boolean }) => void;
    getState: () => { index: number; routes: { name: string }[] } | undefined;
  }>();
  const params = (useRoute().params ?? {}) as PrivacyPolicyParams;
  const isSignUpFlow = Boolean(params.isSignUpFlow);
  const strings = useAppSelector(selectStrings);
  const configs = useAppSelector(selectConfigs);
  const document = usePrivacyDocument();
  const { loading, savedPrivacyPolicyData, error } = useGetContactTermsConditions(isSignUpFlow);
  const { updateContactTermsConditions } = useUpdateContactTermsConditions(isSignUpFlow);
  const { alert } = useScreenDialogs();
  // Nothing counts as saved during sign-up, so unticking a box there leaves no revoked name.
  const saved = useMemo(() => (isSignUpFlow ? [] : savedPrivacyPolicyData), [isSignUpFlow, savedPrivacyPolicyData]);
  // Outside sign-up the ticks start empty and are filled by the effect below once the consents
  // arrive.
  const [ticked, setTicked] = useState<string[]>(() => (isSignUpFlow ? namesOf(params.savedPrivacyPolicyData) : []));
  const [revoked, setRevoked] = useState<string[]>([]);

  // Only a fetched list replaces the ticks: the empty lists of a load under way and of a failed one
  // would wipe what the user ticked meanwhile.
  const applied = useRef(savedPrivacyPolicyData);
  useEffect(() => {
    // Lists are compared by reference: the ref starts with the initial empty list, so that one is
    // not applied, while a fetched answer brings a new array and is applied once. During sign-up
    // the list does not change, so the ticks from the route stay.
    if (loading || error || applied.current === savedPrivacyPolicyData) return;
    applied.current = savedPrivacyPolicyData;
    setTicked([...savedPrivacyPolicyData]);
  }, [loading, error, savedPrivacyPolicyData]);

  // Serves both the header's back button and the back key, so the ticks are handed over whichever
  // way the user leaves.
  const leave = () => {
    if (isSignUpFlow) {
      const state = navigation.getState();
      // On the first route the index is 0, routes[-1] is undefined, and leaving falls through to a
      // plain goBack without handing over the ticks.
      const previous = state ? state.routes[state.index - 1] : undefined;
      if (previous) {
        // Merging adds these two parameters to those the previous route already has instead of
        // replacing them.
        navigation.navigate({
          name: previous.name,
          params: { acceptedPrivacySettings: ticked, email: params.email },
          merge: true,
        });
        return;
      }
    }
    navigation.goBack();
  };
  useBackKey(leave);

  // Both lists come from one toggleConsent call on the same render's values, which keeps a name
  // from standing in ticked and revoked at once.
  const updateCheckBox = (name: string) => {
    const next = toggleConsent(name, ticked, revoked, saved);
    setTicked(next.ticked);
    setRevoked(next.revoked);
  };

  const updateTermsConditions = () => {
    const { accepted, revoked: revokedNames } = consentChanges(ticked, saved, revoked);
    const ok = text(strings, 'error.ok');
    // Ticks that match the saved list need no request; the user is told so and stays on the
    // screen.
    if (accepted.length === 0 && revokedNames.length === 0) {
      alert(text(strings, 'privacyPolicy.error'), text(strings, 'privacyPolicy.noUpdate'), [{ text: ok }]);
      return;
    }
    // Success leaves the screen when OK is pressed. A failure keeps the screen and its ticks, so
    // the user can try again.
    updateContactTermsConditions({ acceptedPrivacySettings: accepted, revokedPrivacySettings: revokedNames }).then(
      () =>
        alert(text(strings, 'privacyPolicy.updateSuccesssfull'), text(strings, 'privacyPolicy.privacyPolicyChanges'), [
          { text: ok, onPress: () => navigation.goBack() },
        ]),
      (reason: unknown) => {
        // The refusal's own message comes first, then the message of the thrown value. An empty or
        // non-string result is replaced by the general text in the alert.
        const message =
          refusalOf(reason)?.errorMessage ?? (reason as { message?: unknown } | null)?.message ?? undefined;
        alert(
          text(strings, 'privacyPolicy.error'),
          typeof message === 'string' && message !== '' ? message : text(strings, 'global.something_went_wrong'),
          [{ text: ok }],
        );
      },
    );
  };

  // The throttled press always runs the latest state's update.
  const latestUpdate = useRef(updateTermsConditions);
  // Without a dependency list this runs after every render, so the ref holds the closure over the
  // current ticks. A trailing call would otherwise send the ticks of an earlier render.
  useEffect(() => {
    latestUpdate.current = updateTermsConditions;
  });
  const throttled = useRef<(() => void) | undefined>(undefined);
  // Created once per mount, because a new throttle on each render would start its window afresh.
  // The cleanup cancels a pending trailing call, so no update starts after the screen is gone.
  useEffect(() => {
    // Presses at 0, 300 and 600 ms run the update twice: at 0 and at 1000.
    const run = throttle(() => latestUpdate.current(), UPDATE_THROTTLE_MS, { leading: true, trailing: true });
    throttled.current = run;
    return () => run.cancel();
  }, []);
  // Keeps one identity across renders, and does nothing while no throttle is set.
  const onUpdate = useCallback(() => throttled.current?.(), []);

  // Without a configured address a press on the link has no effect.
  const openDataPrivacy = useCallback(() => {
    const address = configs?.dataPrivacyURL;
    if (typeof address === 'string' && address !== '') openLink(address);
  }, [configs]);

  const inset = selectDeviceType({ Handset: scale(14) }, moderateScale(32));
  return (
    <AppBackground isSafe>
      <AppHeader title={text(strings, 'privacyPolicy.title')} centerTitle showBack onBackPress={leave} />
      <FullscreenLoader isActive={loading} />
      <Page>
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: inset }}
          showsVerticalScrollIndicator
          persistentScrollbar
          bounces={false}
          testID="privacy.document.scroll"
        >
          {document ? (
            <DocumentBody document={document} ticked={ticked} onToggle={updateCheckBox} onLink={openDataPrivacy} />
          ) : null}
          <View style={{ height: theme.sizes.lg }} />
        </ScrollView>
        {!isSignUpFlow ? (
          <View
            style={{ width: '90%', alignSelf: 'center', marginVertical: theme.sizes.sm }}
            testID="privacy.actions.update"
          >
            <Button
              title={text(strings, 'privacyPolicy.update')}
              textType="cta_medium"
              style={{ width: '100%' }}
              onPress={onUpdate}
            />
          </View>
        ) : null}
      </Page>
    </AppBackground>
  );
}

/**
 * Draws the general paragraphs and then the sections with their policies. It holds no state: a box
 * is ticked when its policy's name is in `ticked`, so policies sharing a name change together. The
 * index in the keys keeps them distinct even when names repeat.
 */
function DocumentBody({
  document,
  ticked,
  onToggle,
  onLink,
}: {
  document: PrivacyPolicyData;
  ticked: readonly string[];
  onToggle: (name: string) => void;
  onLink: () => void;
}) {
  const theme = useTheme();
  const general = Array.isArray(document.generalDescription) ? document.generalDescription : [];
  return (
    <>
      {general.map((paragraph, index) => {
        // The first run is plain text and the second, if present, becomes the link; further runs
        // are not drawn. A paragraph that is not a list gives an empty text.
        const runs: unknown[] = Array.isArray(paragraph) ? paragraph : [];
        return (
          <Text
            key={index}
            type="caption"
            style={{ opacity: 0.8, marginTop: theme.sizes.sm }}
            testID="privacy.general.paragraph"
          >
            {runText(runs[0])}
            {runs.length >= 2 ? (
              <>
                {' '}
                <Text
                  type="caption"
                  style={{ textDecorationLine: 'underline' }}
                  onPress={onLink}
                  testID="privacy.general.link"
                >
                  {runText(runs[1])}
                </Text>
              </>
            ) : null}
          </Text>
        );
      })}
      {document.privacyPolicyInfo.map((section, index) => (
        <View key={`${section.name}#${index}`} style={{ marginTop: theme.sizes.md }}>
          <Text type="caption" fontWeight="600">
            {section.name}
          </Text>
          <Text type="caption" style={{ opacity: 0.8, marginVertical: theme.sizes.xs }}>
            {section.description}
          </Text>
          {section.policies.map((policy, at) => (
            <PolicyRow
              key={`${policy.name}#${at}`}
              policy={policy}
              checked={ticked.includes(policy.name)}
              onToggle={onToggle}
            />
          ))}
        </View>
      ))}
    </>
  );
}

/**
 * The checkbox's built-in state is switched off, so the tick follows `checked` and changes when
 * the parent's list does. Its own colours and borders are transparent, leaving the SVG icon as the
 * visible box.
 */
function PolicyRow({
  policy,
  checked,
  onToggle,
}: {
  policy: PolicyOption;
  checked: boolean;
  onToggle: (name: string) => void;
}) {
  const theme = useTheme();
  const Icon = checked ? CheckedBoxSvg : UncheckedBoxSvg;
  // One handler serves both the press and pressOnSpace, so the two ways of toggling cannot drift
  // apart.
  const toggle = () => onToggle(policy.name);
  return (
    <View style={{ marginTop: theme.sizes.xs }} testID={`privacy.policy.${policy.name}`}>
      <BouncyCheckbox
        isChecked={checked}
        useBuiltInState={false}
        text={policy.display}
        size={CHECKBOX_ICON_SIZE}
        fillColor="transparent"
        unFillColor="transparent"
        iconStyle={{ borderColor: 'transparent' }}
        innerIconStyle={{ borderWidth: 0 }}
        iconComponent={<Icon width={CHECKBOX_ICON_SIZE} height={CHECKBOX_ICON_SIZE} color={theme.colors.foreground0} />}
        textStyle={{
          fontSize: theme.sizes.xs,
          fontFamily: theme.fontFamilies.regular,
          color: theme.colors.foreground0,
          opacity: 0.8,
          textDecorationLine: 'none',
        }}
        accessibilityRole="checkbox"
        aria-checked={checked}
        testID={`privacy.policy.${policy.name}.checkbox`}
        onPress={toggle}
        {...pressOnSpace(toggle)}
      />
      <DescriptionReadMore shortDescription={policy.content} style={{ opacity: 0.8, marginTop: theme.sizes.xxs }} />
    </View>
  );
}
