import { styled } from 'styled-components/native';

export const TimeRuler = styled.View(({ theme }) => ({
  paddingVertical: theme.sizes.xxxs,
  height: theme.sizes.xl,
}));

export const TimeRow = styled.View(({ theme }) => ({
  flexDirection: 'row',
  backgroundColor: theme.colors.background3,
  alignItems: 'center',
}));

// As wide as the grid's channel column, so the first box starts at the first program.
export const TimeBoxLeftPadding = styled.View(({ theme }) => ({
  width: ((theme.sizes.xxl - theme.sizes.xxs) * 16) / 9 + theme.sizes.xs,
}));

export const TimeBox = styled.View<{ $width: number; $leftBorder: boolean; $color: string }>(
  ({ $width, $leftBorder, $color }) => ({
    width: $width,
    borderRightWidth: 1,
    borderLeftWidth: $leftBorder ? 1 : 0,
    borderColor: $color,
  }),
);
