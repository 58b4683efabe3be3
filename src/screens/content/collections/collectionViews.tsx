import { useTheme } from 'styled-components/native';

import { EmptyContentSvg } from '../../../assets/images/icons';
import type { RootState } from '../../../appStore/store/exports';
import { moderateScale, scale, selectDeviceType } from '../../../design';
import { useAppSelector } from '../../../navigation';
import { device } from '../../../platform/device';
import { FullScreenError } from '../../../navigation/page/FullScreenError';

export const ICON_DIMENSIONS = selectDeviceType({ Handset: scale(243), Tablet: moderateScale(273) }, scale(100));

/** Header titles longer than this are cut: 37 characters on tablets, 32 elsewhere. */
export function collectionTitleLimit(): number {
  return device.isTablet() ? 37 : 32;
}

/** The title cut to the device's limit, with "..." where it was cut. */
export function cutCollectionTitle(title: string): string {
  const limit = collectionTitleLimit();
  return title.length > limit ? `${title.slice(0, limit)}...` : title;
}

const selectStrings = (state: RootState) => state.localization.strings;

/** A collection with nothing to show: the empty drawing, "No content found" and a button back. */
export function CollectionEmpty({ onBack }: { onBack: () => void }) {
  const theme = useTheme();
  const strings = useAppSelector(selectStrings);
  return (
    <FullScreenError
      Icon={EmptyContentSvg}
      width={ICON_DIMENSIONS}
      height={ICON_DIMENSIONS}
      title={strings['global.no_content_found']}
      buttonText={strings['global.back_to_home']}
      onPress={onBack}
      size="block"
      style={{ paddingHorizontal: theme.sizes.lg }}
    />
  );
}
