import * as design from '..';
import { Button } from '../kit/Button';
import { FooterResourceContent } from '../kit/cardContent/FooterResourceContent';
import { Container } from '../kit/Container';
import { OtpInput } from '../kit/OtpInput';
import { Svg } from '../kit/Svg';
import { TabItem } from '../kit/TabItem';
import { Text } from '../kit/Text';

describe('design system index', () => {
  it('offers exactly the public names of the tokens, the sizing functions, the kit parts built so far and the alert', () => {
    expect(Object.keys(design).sort()).toEqual(
      [
        // theme tokens and sizing
        'darkColors',
        'lightColors',
        'sizes',
        'fontFamilies',
        'fontSizes',
        'icons',
        'darkTheme',
        'lightTheme',
        'SvgComponent',
        'scale',
        'verticalScale',
        'moderateScale',
        'percentage',
        'fullWidth',
        'fullHeight',
        'selectDeviceType',
        'DeviceInfo',
        'getDeviceType',
        'isTabletLandscapeSupported',
        // kit
        'Button',
        'DownloadIcon',
        'FocusableElement',
        'ProgressBar',
        'RadioButton',
        'SwitchButton',
        'ResourceImage',
        'ResourceSkeleton',
        'Text',
        'TitleSkeleton',
        'TouchableText',
        'TextStroke',
        'Svg',
        'PaginationDots',
        'Resource',
        'SelectableItem',
        'UserAvatar',
        'ResourceTV',
        'BottomTabItem',
        'EpgChannelTitle',
        'EpgCurrentTimeGuide',
        'EpgProgram',
        'Input',
        'MenuSectionTitle',
        'OtpItem',
        'TabItem',
        'BottomTabNavigator',
        'EpgHeaderDate',
        'EpgHeaderTime',
        'EpgProgramList',
        'MenuRow',
        'NavigationHeader',
        'OtpInput',
        'TabNavigator',
        'Container',
        // card content variants
        'BottomIconResourceContent',
        'ContinueWatchingResourceContent',
        'DefaultEpisodeResourceContent',
        'DefaultResourceContent',
        'EpisodeResourceContent',
        'FooterResourceContent',
        'GradientResourceContent',
        'HeroActionableResourceContent',
        'SeeAllResourceComponent',
        'TabHeroActionableResourceContent',
        'AlertPopUp',
      ].sort(),
    );
  });

  it('binds each kit name to the main component of its unit', () => {
    expect(design.Text).toBe(Text);
    expect(design.Svg).toBe(Svg);
    expect(design.Button).toBe(Button);
    expect(design.OtpInput).toBe(OtpInput);
    expect(design.TabItem).toBe(TabItem);
    expect(design.Container).toBe(Container);
    expect(design.FooterResourceContent).toBe(FooterResourceContent);
  });

  it('keeps the EPG time utilities and tab width helper inside the kit', () => {
    for (const name of [
      'fillEmptyTimeBoxes',
      'getBoundaryDates',
      'debounce',
      'calculateTabsWidth',
      'useTimer',
      // the rail's own parts
      'SeeAllClickableTextComponent',
      'LoopCarousel',
      'GridCarousel',
      'PaginationItem',
    ]) {
      expect(design).not.toHaveProperty(name);
    }
  });
});
