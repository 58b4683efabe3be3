import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useRef } from 'react';

import { SDK_INIT, shortVideo, type GluedInSdkEvent } from '../../platform/shortVideo';
import {
  setIsMinisSDKInitialized,
  useAppDispatch,
  useAppSelector,
  type AnalyticEvent,
  type RootState,
} from '../storeBindings';
import type { AnalyticsAccountProfile, Attributes } from '../types';
import { shortsPlanOf } from './GluedInConfig';
import { gluedInEventKey } from './GluedInEventName';

export { GluedInEventName } from './GluedInEventName';
export { useShortsScreen } from './useShortsScreen';

/** The event type of the short-video analytics events. */
export const SHORTS_EVENT_TYPE = 'OrvaliLiveShorts';

export type MiniAttributeBuilder = (
  eventKey: string,
  data: Readonly<Record<string, unknown>> | undefined,
  accountProfile: AnalyticsAccountProfile | undefined,
  baseSubscription: string,
) => Attributes;

type ActionCreator = (event: AnalyticEvent) => UnknownAction;

const selectProfile = (state: RootState) => state.appState.accountProfile;
const selectEntitlement = (state: RootState) => state.appState.entitlement;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The event's data map: as it comes (iOS) or parsed from its JSON text (Android). "unreadable"
 * when it is neither a map nor the text of one.
 */
function dataOf(event: GluedInSdkEvent): Record<string, unknown> | undefined | 'unreadable' {
  const raw = event.eventData;
  if (raw === undefined || raw === null) return undefined;
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return 'unreadable';
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : 'unreadable';
  } catch {
    return 'unreadable';
  }
}

/**
 * While its host lives, turns the short-video SDK's events into analytics events of the type
 * "OrvaliLiveShorts", and its "SDK_INIT" into the store's started flag. The subscription is made
 * once, with the profile and plan of that moment.
 */
export function useGluedInAnalytics(
  actionCreator: ActionCreator,
  attributeBuilder: MiniAttributeBuilder,
  _configs?: unknown,
): void {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile) as AnalyticsAccountProfile | undefined;
  const entitlement = useAppSelector(selectEntitlement);
  const held = useRef({ actionCreator, attributeBuilder, profile, plan: shortsPlanOf(entitlement) });

  useEffect(() => {
    const { actionCreator: create, attributeBuilder: build, profile: user, plan } = held.current;
    let remove: (() => void) | undefined;
    try {
      remove = shortVideo.addEventListener((event) => {
        if (event.eventName === SDK_INIT) {
          dispatch(setIsMinisSDKInitialized(true));
          return;
        }
        const key = gluedInEventKey(event.eventName);
        if (!key) return;
        const data = dataOf(event);
        if (data === 'unreadable') return;
        dispatch(
          create({
            actionType: 'EVENT',
            event: key,
            payload: build(key, data, user, plan),
            params: { eventType: SHORTS_EVENT_TYPE },
          }),
        );
      });
    } catch {
      // Without the SDK there are no events to listen to.
    }
    return () => remove?.();
  }, [dispatch]);
}
