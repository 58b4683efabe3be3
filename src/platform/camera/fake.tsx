/*
 * An in-memory camera for tests. Active views register their callbacks in a shared state object,
 * and an injected detection goes to the callbacks registered at that moment. Tests steer the
 * permission, hardware and settings answers through the same state and read its counters back.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { Camera, CameraPermission, CameraPermissionPlace, DetectedCode, QrCameraViewProps } from './types';

export type { Camera, CameraPermission, CameraPermissionPlace, DetectedCode, QrCameraViewProps } from './types';
export { CameraSettingsUnavailableError } from './types';

/** A scriptable camera: set the permission and availability, then inject detected codes. */
export function createFakeCamera() {
  const state = {
    permission: 'granted' as CameraPermission,
    place: 'app' as CameraPermissionPlace,
    /** What the next prompt answers; the permission itself when unset. */
    promptAnswer: undefined as CameraPermission | undefined,
    backCamera: true,
    requests: 0,
    reads: 0,
    settingsOpened: 0,
    settingsFail: false,
    listeners: new Set<(codes: readonly DetectedCode[]) => void>(),
  };

  function FakeQrCameraView({ style, isActive, onCodesDetected, testID }: QrCameraViewProps) {
    // An inactive or unmounted view is not registered; when the callback changes, the cleanup
    // drops the old one before the new one is added.
    useEffect(() => {
      if (!isActive) return undefined;
      state.listeners.add(onCodesDetected);
      return () => {
        state.listeners.delete(onCodesDetected);
      };
    }, [isActive, onCodesDetected]);
    return <View style={style} testID={testID ?? 'camera.fake.view'} />;
  }

  const camera = {
    // A getter, so a place changed by the test is seen at the next read.
    get permissionPlace() {
      return state.place;
    },
    async requestPermission() {
      state.requests += 1;
      // The answer becomes the stored permission, so a later read agrees: from 'undetermined' with
      // the answer 'granted', both calls give 'granted'.
      if (state.promptAnswer) state.permission = state.promptAnswer;
      return state.permission;
    },
    async getPermission() {
      state.reads += 1;
      return state.permission;
    },
    hasBackCamera: async () => state.backCamera,
    async openSettings() {
      // Counted before the failure, so a refused attempt shows in the counter too.
      state.settingsOpened += 1;
      if (state.settingsFail) throw new Error('camera: no settings page');
    },
    QrCameraView: FakeQrCameraView,
  } satisfies Camera;

  return {
    camera,
    state,
    /** A detection seen by every live, active camera view. */
    detect(codes: readonly DetectedCode[]) {
      // Loops over a copy, since a callback may register or remove views while it runs.
      for (const listener of [...state.listeners]) listener(codes);
    },
    reset() {
      state.permission = 'granted';
      state.place = 'app';
      state.promptAnswer = undefined;
      state.backCamera = true;
      state.requests = 0;
      state.reads = 0;
      state.settingsOpened = 0;
      state.settingsFail = false;
      // A view that is still mounted receives no codes after this until its effect runs again.
      state.listeners.clear();
    },
  };
}

/**
 * Both exports share one state, so changes made through fakeCamera reach code that imports camera.
 */
export const fakeCamera = createFakeCamera();
export const camera = fakeCamera.camera;
