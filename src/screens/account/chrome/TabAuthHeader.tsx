/*
 * Renders the logo, title and subtitle above a tablet form. A non-empty e-mail address switches
 * the layout: it restyles the subtitle and adds a row with the address and an edit icon. The
 * visible texts come from the caller; only the icon's spoken label is looked up here.
 */
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { moderateScale, Svg, Text } from '../../../design';
import { AppLogo, useString } from '../../../navigation';
import { EditSvg } from './authIcons';

export interface TabAuthHeaderProps {
  title?: string;
  subtitle?: string;
  email?: string;
  /**
   * Unscaled logo size; both numbers pass through `moderateScale` when rendered, so callers should
   * not scale them first.
   */
  width?: number;
  height?: number;
  /**
   * Reached only from the edit icon, so it has no effect without an `email`.
   */
  onEditPress?: () => void;
}

/** The tablet form's head: logo, title, subtitle and, when given, the e-mail with an edit icon. */
export function TabAuthHeader({ title, subtitle, email, width = 86, height = 45, onEditPress }: TabAuthHeaderProps) {
  // Read even when no row is drawn, because hooks must run in the same order on every render.
  const editLabel = useString('verifyotp.edit_email');
  const theme = useTheme();
  // An empty string counts as no address, so it draws no row and leaves the subtitle in its
  // caption style.
  const withEmail = Boolean(email);
  return (
    <View testID="auth.tabletHeader.container" style={{ width: '100%', alignItems: 'center', gap: moderateScale(8) }}>
      <AppLogo width={moderateScale(width)} height={moderateScale(height)} />
      <Text
        testID="auth.tabletHeader.title"
        type="headline_b"
        fontSize={moderateScale(24)}
        lineHeight={moderateScale(28)}
        style={{ textAlign: 'center' }}
      >
        {title}
      </Text>
      <Text
        testID="auth.tabletHeader.subtitle"
        type={withEmail ? 'small' : 'caption'}
        color={withEmail ? 'foreground1' : undefined}
        fontSize={moderateScale(15)}
        lineHeight={moderateScale(16)}
        style={{ textAlign: 'center' }}
      >
        {subtitle}
      </Text>
      {withEmail ? (
        <View
          testID="auth.tabletHeader.emailRow"
          style={{ flexDirection: 'row', alignItems: 'center', gap: theme.sizes.xxs }}
        >
          <Text type="small">{email}</Text>
          <Pressable
            testID="auth.tabletHeader.edit"
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            onPress={onEditPress}
          >
            <Svg
              Icon={EditSvg}
              width={moderateScale(18)}
              height={moderateScale(18)}
              stroke={theme.colors.foreground0}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
