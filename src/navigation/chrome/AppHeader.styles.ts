import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { UserAvatar } from '../../design';

// The bar keeps a small margin from the window's edges: the logo and the back arrow never touch them.
export const HeaderRow = styled(View)<{ $centerAlign: boolean }>(({ theme, $centerAlign }) => ({
  paddingHorizontal: theme.sizes.sm,
  paddingVertical: theme.sizes.xxs,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: $centerAlign ? 'center' : 'flex-start',
  backgroundColor: 'transparent',
}));

export const LogoRow = styled(View)<{ $together: boolean }>(({ $together }) => ({
  flex: 1,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: $together ? 'center' : 'space-between',
}));

export const UserImage = styled(UserAvatar)(({ theme }) => ({ marginStart: theme.sizes.md }));

export const ActionsWrapper = styled(View)({ flexDirection: 'row' });
