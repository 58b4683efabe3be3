import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AccountDevice } from '../../account';
import { DeleteSvg } from '../../assets/images/icons';
import { dispatchAnalyticEvent } from '../../appStore/store/exports';
import { LocalizedStrings } from '../../core/localization/exports';
import { Svg, Text, moderateScale, scale, selectDeviceType } from '../../design';
import {
  AppHeader,
  Page,
  useAppDispatch,
  useAppSelector,
  useScreenDialogs,
  useSignedInAccount,
} from '../../navigation';
import { showAccountFailure, showAccountFallback } from './accountAlerts';
import { profileEmail, selectProfile, selectStrings, text } from './accountScreenParts';
import { EmailAuthSheet } from './EmailAuthSheet';
import { filterAccountDevices, isSessionDevice, lastLoginAgo } from './filterAccountDevices';

/** Row keys that stay with their device when another is removed: its serial, and which of that serial it is. */
function rowKeys(devices: readonly AccountDevice[]): string[] {
  const seen = new Map<string, number>();
  return devices.map((device) => {
    const serial = device.serialNo ?? '';
    const nth = seen.get(serial) ?? 0;
    seen.set(serial, nth + 1);
    return `${serial}#${nth}`;
  });
}

/** The removable device that takes a removed one's place: the next in the list, else the one before. */
function standIn(devices: readonly AccountDevice[], removed: AccountDevice): AccountDevice | undefined {
  const at = devices.indexOf(removed);
  const removable = (device: AccountDevice) => device !== removed && !isSessionDevice(device);
  return devices.slice(at + 1).find(removable) ?? devices.slice(0, Math.max(at, 0)).reverse().find(removable);
}

/** The remove button's name: the icon alone says nothing of which device goes. */
function removeLabel(strings: ReturnType<typeof selectStrings>, device: AccountDevice): string {
  const name = device.deviceName?.trim();
  return name
    ? LocalizedStrings.formatString(text(strings, 'deviceManage.remove_device'), name)
    : text(strings, 'deviceManage.remove_unnamed_device');
}

/** The devices signed in to the account; any but this one can be signed out after a password check. */
export function DeviceManagement() {
  const theme = useTheme();
  const navigation = useNavigation<{ goBack: () => void }>();
  const dispatch = useAppDispatch();
  const strings = useAppSelector(selectStrings);
  const profile = useAppSelector(selectProfile);
  const { methods: account, ready, pending } = useSignedInAccount();
  const [devices, setDevices] = useState<AccountDevice[]>([]);
  const [loading, setLoading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The password sheet and the failure alert go when the screen is left.
  const { alert } = useScreenDialogs(() => setSheet(false));
  const chosen = useRef<AccountDevice | undefined>(undefined);
  const keys = useMemo(() => rowKeys(devices), [devices]);
  // The remove buttons by row key, and the one to take the focus once a removed device's row is gone.
  const removeButtons = useRef(new Map<string, { focus?: () => void }>());
  const focusNext = useRef<string | undefined>(undefined);
  useEffect(() => {
    const button = focusNext.current === undefined ? undefined : removeButtons.current.get(focusNext.current);
    if (!button) return;
    focusNext.current = undefined;
    button.focus?.();
  });

  const loadDevices = useCallback(() => {
    const methods = account();
    if (!methods) return;
    setLoading(true);
    methods
      .getLoggedInDevices()
      .then((answer) => {
        if (Array.isArray(answer?.AccountDeviceDetails)) setDevices(filterAccountDevices(answer.AccountDeviceDetails));
      })
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [account]);

  // Once, when the screen is first shown: opened from its address, that is when the session is ready.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !ready) return;
    loaded.current = true;
    loadDevices();
  }, [loadDevices, ready]);

  const deleteDevice = async (device: AccountDevice) => {
    const methods = account();
    if (!methods) return;
    setLoading(true);
    try {
      const result = await methods.removeDeviceForAccount(device.serialNo ?? '');
      if (result?.status === 'SUCCESS') {
        // Gone at once, even if the reload fails; the focus goes to the device that takes its place.
        const next = standIn(devices, device);
        focusNext.current = next ? keys[devices.indexOf(next)] : undefined;
        setDevices((list) => list.filter((entry) => entry.serialNo !== device.serialNo));
        loadDevices();
        dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'REMOVE_DEVICE' }));
      } else {
        showAccountFallback(alert, strings);
      }
    } catch (reason) {
      showAccountFailure(alert, strings, reason);
    } finally {
      setLoading(false);
    }
  };

  const iconSize = selectDeviceType({ Handset: scale(24) }, moderateScale(24));
  const renderItem = ({ item, index }: { item: AccountDevice; index: number }) => {
    const own = isSessionDevice(item);
    const key = keys[index] ?? '';
    return (
      <View testID="devices.list.row">
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: theme.sizes.xs }}>
          <View style={{ width: '75%' }}>
            <Text type="caption" numberOfLines={1} testID="devices.row.name">
              {item.deviceName ?? ''}
            </Text>
            <Text
              type="cta_medium"
              color="foreground5"
              numberOfLines={1}
              style={{ opacity: 0.3 }}
              testID="devices.row.status"
            >
              {own ? (item.status ?? '') : lastLoginAgo(item)}
            </Text>
          </View>
          {!own ? (
            <TouchableOpacity
              style={{ marginStart: 'auto' }}
              accessibilityRole="button"
              accessibilityLabel={removeLabel(strings, item)}
              testID="devices.row.remove"
              ref={(button) => {
                if (button) removeButtons.current.set(key, button);
                else removeButtons.current.delete(key);
              }}
              onPress={() => {
                chosen.current = item;
                setSheet(true);
              }}
            >
              <Svg Icon={DeleteSvg} width={iconSize} height={iconSize} fill={theme.colors.foreground0} />
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={{ height: 1, backgroundColor: theme.colors.foreground0, opacity: 0.2 }} />
      </View>
    );
  };

  return (
    <Page isSafe alert isLoading={loading || pending}>
      <AppHeader
        title={text(strings, 'menu.device_management')}
        centerTitle
        showBack
        onBackPress={() => navigation.goBack()}
      />
      <FlatList
        data={devices}
        keyExtractor={(_, index) => keys[index] ?? String(index)}
        renderItem={renderItem}
        bounces={false}
        contentContainerStyle={{ padding: theme.sizes.sm }}
        testID="devices.list.container"
      />
      {sheet ? (
        <EmailAuthSheet
          email={profileEmail(profile)}
          onAuthenticated={() => {
            setSheet(false);
            if (chosen.current) void deleteDevice(chosen.current);
          }}
          onModalClosed={() => setSheet(false)}
        />
      ) : null}
    </Page>
  );
}
