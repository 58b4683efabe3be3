/*
 * Guards the public surface of the component kit. One test compares its exported names with two
 * fixed lists, so adding, dropping or renaming an export means editing a list here too. The other
 * checks that four of the names lead to the very objects their own modules export.
 */
import * as kit from '..';
import { Catalog } from '../Catalog';
import { Epg } from '../Epg';
import { Grid } from '../Grid';
import { Profile } from '../Profile';

const NAMED = [
  'BottomTabItem',
  'Button',
  'DownloadIcon',
  'EpgChannelTitle',
  'EpgCurrentTimeGuide',
  'EpgProgram',
  'FocusableElement',
  'Input',
  'MenuSectionTitle',
  'OtpItem',
  'ProgressBar',
  'RadioButton',
  'SwitchButton',
  'ResourceImage',
  'ResourceSkeleton',
  'TabItem',
  'Text',
  'TitleSkeleton',
  'TouchableText',
  'TextStroke',
  'Svg',
  'BottomTabNavigator',
  'EpgHeaderDate',
  'EpgHeaderTime',
  'EpgProgramList',
  'MenuRow',
  'NavigationHeader',
  'OtpInput',
  'PaginationDots',
  'Resource',
  'SelectableItem',
  'TabNavigator',
  'UserAvatar',
  'ResourceTV',
  'Container',
  'ContainerSkeleton',
  'Grid',
  'GridSkeleton',
  'ProfileUserList',
  'SelectableList',
  'Catalog',
  'Epg',
  'Profile',
];
const VARIANTS = [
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
];

describe('kit index', () => {
  it('holds the 43 named components and the 10 card content variants, and nothing else', () => {
    // The fixed count catches a name dropped from the kit and from this list together.
    expect(NAMED).toHaveLength(43);
    // Types leave no key at runtime, so only exported values are compared. Both sides are sorted
    // because export order doesn't matter.
    expect(Object.keys(kit).sort()).toEqual([...NAMED, ...VARIANTS].sort());
    expect(kit).not.toHaveProperty('SeeAllClickableTextComponent');
  });

  it('binds the page, grid, guide and menu names to their own units', () => {
    // toBe compares identity, so a wrapper or a namesake from another module would fail.
    expect(kit.Catalog).toBe(Catalog);
    expect(kit.Grid).toBe(Grid);
    expect(kit.Epg).toBe(Epg);
    expect(kit.Profile).toBe(Profile);
  });
});
