/*
 * Draws one team as a tile that can be picked. The tile holds no selection of its own: isSelected
 * comes from the parent and drives the border, the gradient and the checked state, and a press
 * hands the whole team back through onPress. Whether a logo is drawn depends on the address built
 * from the configured image base and the team's logo id.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../appStore/store/exports';
import { moderateScale, pressOnSpace, scale, selectDeviceType, Text } from '../../../design';
import { useAppSelector } from '../../../navigation';
import { teamLogo, teamName, type CatalogTeam } from './CatalogTeam';

export interface LeagueItemProps {
  isSelected: boolean;
  item: CatalogTeam;
  onPress?: (item: CatalogTeam) => void;
}

const selectImageBase = (state: RootState) => state.appConfig.configs?.imageResizeURL;

// 125 degrees, from the top left towards the bottom right.
const GRADIENT_START = { x: 0.09, y: 0.21 };
/**
 * Both points are fractions of the tile's size and mirror each other around its centre. From start
 * to end is 0.82 across and 0.58 down, about 35 degrees below the horizontal on a square, which is
 * 125 degrees clockwise from straight up.
 */
const GRADIENT_END = { x: 0.91, y: 0.79 };

/** The logo's box: square on phones, the narrow form on tablets and TVs. */
export function leagueLogoSize(): { width: number; height: number } {
  return selectDeviceType(
    {
      Handset: { width: scale(50), height: scale(50) },
      Tablet: { width: moderateScale(9.14), height: moderateScale(16) },
    },
    { width: scale(9.14), height: scale(16) },
  );
}

/** One team tile of the light show's grid. */
export function LeagueItem({ isSelected, item, onPress }: LeagueItemProps) {
  const theme = useTheme();
  const imageBase = useAppSelector(selectImageBase);
  // Empty for a team without a logo id; the image is then left out and the name stands alone in
  // the centre.
  const logo = teamLogo(imageBase, item);
  // The corner radius is half the longer side: a 50 by 50 box becomes a circle, while a narrow box
  // gets fully rounded ends.
  const size = leagueLogoSize();
  // A picked tile runs from bg4 through background0 and back to bg4. The other tiles repeat one
  // colour because the gradient needs at least two stops, which gives a flat face without a second
  // component.
  const colours = isSelected
    ? ([theme.colors.bg4, theme.colors.background0, theme.colors.bg4] as const)
    : ([theme.colors.background0, theme.colors.background0] as const);
  // Shared by the touch handler and pressOnSpace, so both ways of pressing report the same team.
  const press = () => onPress?.(item);
  return (
    <TouchableOpacity
      // One team of the grid is picked: a radio, which the web reads as checked (it reads no selected button).
      accessibilityRole="radio"
      testID={`leagueListing.grid.team.${String(item.id)}`}
      aria-checked={isSelected}
      onPress={press}
      {...pressOnSpace(press)}
      style={[
        styles.tile,
        {
          width: scale(98),
          height: scale(103),
          borderColor: isSelected ? theme.colors.primary : theme.colors.disabled,
          margin: theme.sizes.xxxs,
        },
      ]}
    >
      <LinearGradient colors={colours} start={GRADIENT_START} end={GRADIENT_END} style={styles.face}>
        {logo ? (
          <Image
            source={{ uri: logo }}
            style={[size, { borderRadius: Math.max(size.width, size.height) / 2 }]}
            contentFit="contain"
            testID="leagueListing.grid.logo"
          />
        ) : null}
        <Text
          type="small"
          fontSize={scale(10)}
          fontWeight="400"
          style={{ marginTop: theme.sizes.xxs, textAlign: 'center' }}
          numberOfLines={2}
        >
          {teamName(item)}
        </Text>
      </LinearGradient>
    </TouchableOpacity>
  );
}

/**
 * Hiding the overflow clips the gradient to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 12, borderWidth: 1.2, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
});
