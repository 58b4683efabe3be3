/*
 * Maps the theme's icon names to drawings; ThemeIcons makes a missing name a type error, and the
 * image-not-found mark is the one drawn in code here.
 */
import {
  CtaArrowRightSvg,
  DeleteSvg,
  DownloadSvg,
  NavigationBackSvg,
  StopSvg,
  UserAvatarSelectedSvg,
} from '../../assets/images/icons';
import { SvgComponent } from './SvgComponent';
import type { ThemeIcons } from './types';

export const icons: ThemeIcons = {
  Download: DownloadSvg,
  Delete: DeleteSvg,
  Stop: StopSvg,
  ImageNotFound: SvgComponent,
  UserAvatarSelected: UserAvatarSelectedSvg,
  CtaArrowRight: CtaArrowRightSvg,
  NavigationBack: NavigationBackSvg,
};
