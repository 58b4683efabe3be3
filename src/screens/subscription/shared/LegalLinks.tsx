import { useCallback } from 'react';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { pressOnFirstClick, Text, type TextType } from '../../../design';
import { openLink, useAppDispatch, useAppSelector } from '../../../navigation';
import { configText, selectConfigs, sendEvent, useTranslate } from './subscriptionStore';

export interface LegalLinksProps {
  onDataPrivacyClicked: () => void;
  onTnCClicked: () => void;
  textType?: TextType;
  /** The first part of the links' test ids, the screen's name. */
  testIDPrefix: string;
}

/** The data-privacy and terms pages of the configuration; the terms link is reported. */
export function useLegalLinks() {
  const dispatch = useAppDispatch();
  const configs = useAppSelector(selectConfigs);
  const onDataPrivacyClicked = useCallback(() => {
    const url = configText(configs, 'dataPrivacyURL');
    if (url) void openLink(url);
  }, [configs]);
  const onTnCClicked = useCallback(() => {
    const url = configText(configs, 'termsAndConditionsURL');
    if (url) void openLink(url);
    sendEvent(dispatch, 'TnC');
  }, [configs, dispatch]);
  return { onDataPrivacyClicked, onTnCClicked };
}

/** "Data Privacy | Terms of Use", underlined, at the foot of the purchase screens. */
export function LegalLinks({
  onDataPrivacyClicked,
  onTnCClicked,
  textType = 'caption',
  testIDPrefix,
}: LegalLinksProps) {
  const theme = useTheme();
  const { t } = useTranslate();
  const link = { textDecorationLine: 'underline' as const };
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', opacity: 0.57, paddingVertical: theme.sizes.xs }}
      testID={`${testIDPrefix}.footer.links`}
    >
      <Text
        type={textType}
        fontFamily="medium"
        style={link}
        // Each opens its page: a double click would open it twice.
        onPress={(event) => pressOnFirstClick(event, onDataPrivacyClicked)}
        testID={`${testIDPrefix}.footer.dataPrivacy`}
      >
        {t('signup.data_privacy_link')}
      </Text>
      <Text type={textType} style={{ marginHorizontal: theme.sizes.xxs }}>
        |
      </Text>
      <Text
        type={textType}
        fontFamily="medium"
        style={link}
        onPress={(event) => pressOnFirstClick(event, onTnCClicked)}
        testID={`${testIDPrefix}.footer.terms`}
      >
        {t('iap.t_n_c')}
      </Text>
    </View>
  );
}
