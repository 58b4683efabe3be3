import { nativeModule } from './nativeBinding';

const native = () => nativeModule('VXKyrDatazoomModule');

/** The second video-analytics module; nothing in the app calls it. */
export const datazoomManager = {
  initWithConfig: (config: unknown) => native().initWithConfig(config),
  setSessionMetadata: (metadata: unknown) => native().setSessionMetadata(metadata),
  setPlayerSessionMetadata: (metadata: unknown) => native().setPlayerSessionMetadata(metadata),
  report: (a: unknown, b: unknown) => native().report(a, b),
};
