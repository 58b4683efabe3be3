// Least form of the short-video event hook: only the SDK's start-up event is acted on until the
// short-video bridge brings its event table.
import { useEffect } from 'react';

import type { AnalyticEvent } from '../../core/store/actions';
import type { AppConfigMap } from '../../core/store/slices/appConfigSlice';
import { setIsMinisSDKInitialized } from '../../core/store/actions';
import { useAppDispatch } from '../../navigation/hooks/useAppDispatch';
import { eventBus } from '../../platform/eventBus';

const GLUEDIN_EVENT_CHANNEL = 'GluedInEventEmitter';

type MiniAttributeBuilder = (eventKey: string, data: unknown, profile: unknown, plan: string) => unknown;

/** While mounted, listens to the short-video SDK's events. */
export function useGluedInAnalytics(
  _actionCreator: (event: AnalyticEvent) => unknown,
  _attributeBuilder: MiniAttributeBuilder,
  _configs: AppConfigMap | undefined,
): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = eventBus.addListener<{ eventName?: string }>(GLUEDIN_EVENT_CHANNEL, (event) => {
      if (event?.eventName === 'SDK_INIT') dispatch(setIsMinisSDKInitialized(true));
    });
    return () => subscription.remove();
  }, [dispatch]);
}
