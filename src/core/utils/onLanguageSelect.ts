import { StackActions } from '@react-navigation/native';

import { appRestart } from '../../platform/appRestart';
import { device } from '../../platform/device';
import { splash } from '../../platform/splash';
import { systemAlert } from '../../platform/systemAlert';
import type { AppDispatch } from '../store/listenerMiddleware';
import { changeAppState } from '../store/slices/appStateSlice';
import { clearPlayer } from '../store/slices/playerSlice';

/** Languages written right to left, by their display name in any letter case. */
const RIGHT_TO_LEFT = new Set(['arabic', 'hebrew', 'persian', 'urdu']);

interface StringsByKey {
  readonly [key: string]: string | undefined;
}

interface Disposable {
  dispose?: () => Promise<unknown> | unknown;
}

interface ContentAuthorizer extends Disposable {
  invalidateClientToken?: () => Promise<unknown> | unknown;
}

interface RootStackNavigation {
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

export function isRightToLeftLanguage(displayName: unknown): boolean {
  return typeof displayName === 'string' && RIGHT_TO_LEFT.has(displayName.trim().toLowerCase());
}

async function restartInDirection(
  rtl: boolean,
  dispatch: AppDispatch,
  platformAuthorizer: Disposable | null | undefined,
  contentAuthorizer: ContentAuthorizer | null | undefined,
): Promise<void> {
  try {
    if (platformAuthorizer && contentAuthorizer) {
      await platformAuthorizer.dispose?.();
      await contentAuthorizer.invalidateClientToken?.();
      await contentAuthorizer.dispose?.();
      dispatch(clearPlayer());
    }
  } catch {
    // The restart releases whatever the player still holds.
  }
  await splash.show().catch(() => {});
  appRestart.forceRTL(rtl);
  await appRestart.restart();
}

/**
 * After a language is chosen: restarts the app when the language needs the other layout direction
 * (after a prompt, tearing the player down first), else moves on to the storefront, or marks an
 * anonymous user signed in.
 */
export function onLanguageSelect(
  language: string,
  navigation: RootStackNavigation | null | undefined,
  strings: StringsByKey,
  dispatch: AppDispatch,
  platformAuthorizer?: Disposable | null,
  contentAuthorizer?: ContentAuthorizer | null,
  anonymous?: boolean,
): void {
  const wantsRTL = isRightToLeftLanguage(language);
  const isRTL = appRestart.isRTL();
  if (wantsRTL !== isRTL) {
    const message = wantsRTL ? 'profile_selection.rtl_desc' : 'profile_selection.rtl_desc_active';
    systemAlert.alert(strings['profile_selection.rtl_title'] ?? '', strings[message] ?? '', [
      {
        text: strings['profile_selection.rtl_button_text'] ?? '',
        onPress: () => {
          restartInDirection(wantsRTL, dispatch, platformAuthorizer, contentAuthorizer).catch(() => {});
        },
      },
    ]);
    return;
  }
  if (anonymous) {
    dispatch(changeAppState({ authType: 'ANONYMOUS' }));
    return;
  }
  navigation?.dispatch(StackActions.replace(device.isTV() ? 'Drawer' : 'BottomTabs', { screen: 'StoreFront' }));
}
