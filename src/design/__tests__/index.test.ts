/*
 * Pins down what the design index exposes at run time: the exact set of exported names, the
 * component or helper behind some of them, and a few kit helpers that have to stay inside. The
 * index is imported as one namespace object, and some kit modules are imported directly as well,
 * so that both routes can be compared by identity. The tests are independent of each other and
 * render nothing.
 */
import * as design from '..';
import { Button } from '../kit/Button';
import { Catalog } from '../kit/Catalog';
import { FooterResourceContent } from '../kit/cardContent/FooterResourceContent';
import { Container } from '../kit/Container';
import * as epgTime from '../kit/epgTime';
import { OtpInput } from '../kit/OtpInput';
import { Svg } from '../kit/Svg';
import { TabItem } from '../kit/TabItem';
import { Text } from '../kit/Text';

describe('design system index', () => {
  it('offers exactly the public names of the tokens, the sizing functions, the kit parts built so far and the alert', () => {
    // Both sides are sorted, so the grouping below is free, but the match is exact: a name added
    // to or dropped from the index fails here until this list follows. Exported types such as
    // AlertPopUpProps exist only at compile time, so they are not among the keys and are not
    // covered.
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
        // window-following helpers of the web build
        'useDeviceType',
        'windowPictureWidth',
        // what is not shown is out of reach
        'outOfReach',
        // Space presses a choice, a tab, a box or a radio
        'pressOnSpace',
        'focusRing',
        'useFocusRing',
        // a dialog holds the keyboard
        'useDialog',
        'DialogBackdrop',
        'FocusKeptPastFade',
        // what stands in place of a control taken away takes its focus; a result is told as it shows
        'FocusInPlace',
        'handFocusTo',
        'useFocusInPlace',
        'useAnnounced',
        'useSeenOpen',
        'useMenuButton',
        // a press that a double click gives once
        'pressOnFirstClick',
        // a radio group's one Tab stop and arrow keys; fields tied to their error lines
        'useRadioGroup',
        'radioOptionProps',
        'useFieldErrors',
        'invalidFieldProps',
        'linkedControlProps',
        // kit
        'Button',
        'CarouselsStillContext',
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
        'ContainerSkeleton',
        'Grid',
        'GridSkeleton',
        'ProfileUserList',
        'SelectableList',
        'Catalog',
        'Epg',
        'Profile',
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
        // EPG time utilities
        'ONE_DAY_IN_MILISECONDS',
        'newDateWithoutTime',
        'roundDownToNearestInterval',
        'getBoundaryDates',
        'fillEmptyTimeBoxes',
        'debounce',
      ].sort(),
    );
  });

  it('binds each kit name to the main component of its unit', () => {
    // toBe compares by reference, which the list of names cannot do: an index that offered some
    // other component under the name Text would pass the first test and fail here. Only a sample
    // of the kit is bound this way.
    expect(design.Text).toBe(Text);
    expect(design.Svg).toBe(Svg);
    expect(design.Button).toBe(Button);
    expect(design.OtpInput).toBe(OtpInput);
    expect(design.TabItem).toBe(TabItem);
    expect(design.Container).toBe(Container);
    expect(design.FooterResourceContent).toBe(FooterResourceContent);
    expect(design.Catalog).toBe(Catalog);
  });

  it('offers the EPG time utilities of the kit, and keeps its other helpers inside', () => {
    // The same function object has to come out of both routes, so a wrapper under the same name
    // fails.
    expect(design.fillEmptyTimeBoxes).toBe(epgTime.fillEmptyTimeBoxes);
    expect(design.debounce).toBe(epgTime.debounce);
    // Compared with the plain number and not with the kit's own constant, so a changed value is
    // caught too: 24 × 60 × 60 × 1000 = 86400000.
    expect(design.ONE_DAY_IN_MILISECONDS).toBe(86400000);
    for (const name of [
      'calculateTabsWidth',
      'useTimer',
      'useInitialHorizontalScroll',
      'InlineDropDown',
      // the rail's own parts
      'SeeAllClickableTextComponent',
      'LoopCarousel',
      'GridCarousel',
      'PaginationItem',
    ]) {
      // The exact list above already shuts these names out. Naming them here keeps the test
      // failing even when one is exported and added to that list as well.
      expect(design).not.toHaveProperty(name);
    }
  });
});
