import { push } from '../../platform/push';

export const NOTIFICATION_CHANNEL = 'OrvaliaLive';
const DEFAULT_IMPORTANCE = 3;

function quietly(call: () => void): void {
  try {
    call();
  } catch {
    // Push delivery is not needed to use the app.
  }
}

/** Sets up push delivery once per launch: channel, cloud-messaging token, inbox and registration. */
export function setUpPush(): void {
  quietly(() =>
    push.createNotificationChannel({
      id: NOTIFICATION_CHANNEL,
      name: NOTIFICATION_CHANNEL,
      description: NOTIFICATION_CHANNEL,
      importance: DEFAULT_IMPORTANCE,
      showBadge: true,
    }),
  );
  push
    .getFcmToken()
    .then((token) => {
      if (token) push.setPushToken(token, 'FCM');
      push.enableDeviceNetworkInfoReporting(true);
    })
    .catch(() => {});
  quietly(() => push.initializeInbox());
  quietly(() => push.registerForPush());
}

/** Puts the user's country into the push profile. */
export function setPushLocation(countryCode: string | undefined): void {
  quietly(() => push.profileSet({ userCurrentLocation: countryCode }));
}
