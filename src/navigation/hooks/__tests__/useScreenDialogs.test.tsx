/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';

import '../../../appStore/store/createAppStore';
import type { AppStore } from '../../../core/store/buildStore';
import type { SystemAlert } from '../../../platform/systemAlert';
import { createTestStore, renderWithProviders } from '../../../testing';
import { useScreenDialogs } from '../useScreenDialogs';

// The mock has to point at the same module as the require below, so the dialogs the hook opens
// land in the very `shown` list the tests read. Jest lifts this call above the imports, so the
// factory requires the fake itself.
jest.mock('../../../platform/systemAlert', () => require('../../../platform/systemAlert/fake'));
const { systemAlert } =
  require('../../../platform/systemAlert/fake') as typeof import('../../../platform/systemAlert/fake');

const Stack = createNativeStackNavigator();
const Blank = () => null;

/** Home, then the screen that owns the dialogs, with another screen that can be pushed over it. */
async function ownerScreen() {
  const onLeave = jest.fn();
  const owner: { alert?: SystemAlert['alert'] } = {};
  const keep = (alert: SystemAlert['alert']) => {
    owner.alert = alert;
  };
  const Owner = () => {
    // Each render hands the hook's newest alert function out of the component, since the hook can
    // only be called inside one.
    keep(useScreenDialogs(onLeave).alert);
    return null;
  };
  const ref = { current: null as NavigationContainerRef<Record<string, undefined>> | null };
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Blank} />
        <Stack.Screen name="Owner" component={Owner} />
        <Stack.Screen name="Over" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store: createTestStore<AppStore>({ startListeners: false }) },
  );
  // Owner mounts only with this navigation; until then `owner.alert` is unset and `open` would do
  // nothing.
  await act(async () => ref.current?.navigate('Owner'));
  // The function is looked up at call time, so a dialog opened after a new render uses that
  // render's alert.
  const open = (title: string) => act(() => void owner.alert?.(title, 'message', [{ text: 'OK' }]));
  return { ref, onLeave, open, alert: () => owner.alert! };
}

// The fake's list is shared by the tests, and several compare it whole, so a leftover entry would
// fail them.
beforeEach(() => systemAlert.reset());

describe('useScreenDialogs', () => {
  it('keeps the dialog open while its screen is shown', async () => {
    const { open, onLeave } = await ownerScreen();
    open('Stays');
    expect(systemAlert.shown).toMatchObject([{ title: 'Stays', closed: false }]);
    expect(onLeave).not.toHaveBeenCalled();
  });

  // Pushing Over leaves Owner mounted beneath it, while going back removes Owner. Both ways must
  // end in a single onLeave call, even with two dialogs open.
  it.each<[string, (ref: { current: NavigationContainerRef<Record<string, undefined>> | null }) => void]>([
    ['another screen covers it (blur)', (ref) => ref.current?.navigate('Over')],
    ['it is popped (unmount)', (ref) => ref.current?.goBack()],
  ])('closes every open dialog and runs onLeave when %s', async (_label, leave) => {
    const { ref, open, onLeave } = await ownerScreen();
    open('First');
    open('Second');
    await act(async () => leave(ref));
    expect(systemAlert.shown.map((entry) => entry.closed)).toEqual([true, true]);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('opens nothing once the screen is left, and opens again when it is back in view', async () => {
    const { ref, alert, open } = await ownerScreen();
    // Taken while the screen is in front and called once it is covered, as a slow answer would do.
    const late = alert();
    await act(async () => ref.current?.navigate('Over'));
    act(() => void late('Late answer'));
    expect(systemAlert.shown).toEqual([]);
    // Going back pops Over and uncovers the same Owner, which must be able to open dialogs again.
    await act(async () => ref.current?.goBack());
    open('Back in view');
    expect(systemAlert.shown).toMatchObject([{ title: 'Back in view', closed: false }]);
  });

  it('closes a dialog through its own close function', async () => {
    const { alert } = await ownerScreen();
    let close = () => {};
    act(() => {
      close = alert()('Own', undefined, []);
    });
    act(() => close());
    expect(systemAlert.shown[0]?.closed).toBe(true);
  });
});
