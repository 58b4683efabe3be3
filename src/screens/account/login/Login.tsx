/*
 * Hosts the e-mail form on the app background and hides the splash once mounted; a failed hide is
 * swallowed so it raises no unhandled rejection.
 */
import { useEffect } from 'react';

import { AppBackground } from '../../../navigation';
import { splash } from '../../../platform/splash';
import type { AuthScreenProps } from '../common/screenProps';
import { Email } from './Email';

/** Route "Login": where every signed-out user starts. */
export function Login({ navigation, route }: AuthScreenProps<'Login'>) {
  useEffect(() => {
    splash.hide().catch(() => {});
  }, []);
  return (
    <AppBackground isSafe>
      <Email navigation={navigation} route={route} />
    </AppBackground>
  );
}
