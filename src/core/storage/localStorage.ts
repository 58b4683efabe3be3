import AsyncStorage from '@react-native-async-storage/async-storage';

/** Autoplay is on until the user turns it off. */
export const DEFAULT_AUTO_PLAY = true;

const APP_BUILD_NUMBER = 'APP_BUILD_NUMBER';
const APP_OPENED_DATE = 'APP_OPENED_DATE';
const APP_OPENED_COUNT = 'APP_OPENED_COUNT';
const WATCH_VIDEO_COUNT_SUBSCRIBER = 'WATCH_VIDEO_COUNT_SUBSCRIBER';
const LAST_APP_UPDATE_ALERT_SHOWN_TIME = 'LastAppUpdateAlertShownTime';
const AUTO_PLAY = 'AUTO_PLAY';
const DISPLAY_LANGUAGE = 'displayLanguage';

// The app's own small values are best effort: a failing store gives defaults and loses writes.

/** Writes a text; a failure of the store is ignored. */
export async function setItem(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(key, value);
  } catch {
    // lost write
  }
}

/** The stored text, or the fallback when the key holds nothing or the store fails. */
export async function getItem(key: string): Promise<string | undefined>;
export async function getItem(key: string, fallback: string): Promise<string>;
export async function getItem(key: string, fallback?: string): Promise<string | undefined>;
export async function getItem(key: string, fallback?: string): Promise<string | undefined> {
  try {
    const value = await AsyncStorage.getItem(key);
    return value ?? fallback;
  } catch {
    return fallback;
  }
}

/** Writes "true" for a true flag, "false" otherwise. */
export function setValue(key: string, flag: boolean): Promise<void> {
  return setItem(key, flag === true ? 'true' : 'false');
}

/** A stored flag: exactly "true" is true, any other text false, and an empty text the fallback. */
export async function getValue(key: string, fallback: boolean): Promise<boolean> {
  const text = await getItem(key, fallback ? 'true' : 'false');
  if (text === '') return fallback;
  return text === 'true';
}

/** Removes every key of the key-value store, the persisted store record "root" included. */
export async function clearItems(): Promise<void> {
  try {
    await AsyncStorage.clear();
  } catch {
    // nothing to undo
  }
}

export const getAppBuildNumber = () => getItem(APP_BUILD_NUMBER);
export const setAppBuildNumber = (buildNumber: string) => setItem(APP_BUILD_NUMBER, buildNumber);

export const getAppOpenedDate = () => getItem(APP_OPENED_DATE);
export const setAppOpenedDate = (date: string) => setItem(APP_OPENED_DATE, date);

export const getAppOpenedCount = () => getItem(APP_OPENED_COUNT, '0');
export const setAppOpenedCount = (count: string) => setItem(APP_OPENED_COUNT, count);

export const getVideoWatchCount = () => getItem(WATCH_VIDEO_COUNT_SUBSCRIBER, '0');
export const setVideoWatchCount = (count: string) => setItem(WATCH_VIDEO_COUNT_SUBSCRIBER, count);

export const getLastAppUpdateAlertShownTime = (fallback: string) => getItem(LAST_APP_UPDATE_ALERT_SHOWN_TIME, fallback);
export const setLastAppUpdateAlertShownTime = (time: string) => setItem(LAST_APP_UPDATE_ALERT_SHOWN_TIME, time);

export const getAutoPlay = () => getValue(AUTO_PLAY, DEFAULT_AUTO_PLAY);
export const setAutoPlay = (flag: boolean) => setValue(AUTO_PLAY, flag);

/** Unlike the other accessors, the display-language pair passes failures of the store on. */
export async function getDisplayLanguage(): Promise<string | undefined> {
  return (await AsyncStorage.getItem(DISPLAY_LANGUAGE)) ?? undefined;
}

export async function saveDisplayLanguage(language: string): Promise<void> {
  await AsyncStorage.setItem(DISPLAY_LANGUAGE, language);
}
