import { View } from 'react-native';
import { styled } from 'styled-components/native';

import { UserAvatar } from '../../design';

export const HeaderRow = styled(View)<{ $centerAlign: boolean }>(({ $centerAlign }) => ({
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
