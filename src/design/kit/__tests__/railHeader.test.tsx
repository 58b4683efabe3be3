import '../../testing/flashListLayout';

import { screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { device } from '../../../platform/device/fake';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Container } from '../Container';
import type { ContainerVm, ResourceVm } from '../types';

const card = (over: Partial<ResourceVm['extraData']> = {}): ResourceVm => ({
  id: 'r0',
  aspectRatio: 1,
  extraData: over,
});
const logo = () => <Text testID="logo">logo</Text>;
const sponsoredBy = () => <Text testID="byLine">by</Text>;
const draw = (over: Partial<ContainerVm>) =>
  renderWithTheme(<Container data={{ id: 'c', resources: [card()], ...over }} listWidth={390} />);

const inside = (block: string, testID: string) => {
  const holder = screen.queryByTestId(block);
  return holder ? within(holder).queryAllByTestId(testID).length > 0 : false;
};
/** Where the see-all link and the title are drawn, if anywhere. */
const placement = (testID: string) =>
  ['container.sponsorLogo', 'container.sponsoredByBlock', 'container.titleRow'].find((block) =>
    inside(block, testID),
  ) ?? 'nowhere';

afterEach(() => device.set({ tv: false }));

describe('rail header', () => {
  it.each([
    ['no sponsor background', {}, 'container.titleRow', 'container.titleRow'],
    [
      'sponsor background and logo',
      { sponsorBgImage: { bgColor: '#000' }, sponsorLogo: logo },
      'container.sponsorLogo',
      'nowhere',
    ],
    [
      'sponsor background and title',
      { sponsorBgImage: { bgColor: '#000' } },
      'container.sponsoredByBlock',
      'container.sponsoredByBlock',
    ],
    ['sponsor background, no title', { sponsorBgImage: { bgColor: '#000' }, title: undefined }, 'nowhere', 'nowhere'],
    ['a sponsor logo without background', { sponsorLogo: logo }, 'container.titleRow', 'nowhere'],
  ])('with %s: the see-all link and the title have their place', (_name, over, seeAllIn, titleIn) => {
    draw({ title: 'Rail', hasSeeAll: true, ...(over as Partial<ContainerVm>) });
    expect(placement('container.seeAll')).toBe(seeAllIn);
    expect(placement('container.title')).toBe(titleIn);
  });

  it('on TV shows neither title nor see-all link, moves the sponsored-by line to the subtitle row, keeps the watermark', () => {
    device.set({ tv: true });
    draw({ title: 'Rail', hasSeeAll: true, sponsoredBy, resources: [card({ isPromotionalContent: true })] });
    expect(screen.queryByTestId('container.title')).toBeNull();
    expect(screen.queryByTestId('container.seeAll')).toBeNull();
    expect(within(screen.getByTestId('container.subtitleRow')).getByTestId('byLine')).toBeTruthy();
    expect(screen.getByTestId('container.waterMark')).toBeTruthy();
    expect(screen.queryByTestId('container.promotionMarker')).toBeNull();
  });

  it('draws watermark and promotion marker only when the first card is promotional', () => {
    const { unmount } = draw({ title: 'Rail', resources: [card(), card({ isPromotionalContent: true })] });
    expect(screen.queryByTestId('container.waterMark')).toBeNull();
    expect(screen.queryByTestId('container.promotionMarker')).toBeNull();
    unmount();
    draw({ title: 'Rail', sponsorLogo: logo, resources: [card({ isPromotionalContent: true })] });
    expect(within(screen.getByTestId('container.waterMark')).getAllByText('Rail').length).toBeGreaterThan(0);
    expect(screen.getByTestId('container.promotionMarker')).toBeTruthy();
    expect(screen.queryByTestId('container.title')).toBeNull();
  });

  it('draws the content marker without a title, the subtitle and its left content', () => {
    draw({ showContentMarker: true, subTitle: 'Sub', SubtitleLeftContent: () => <View testID="left" /> });
    expect(screen.getByTestId('container.contentMarker')).toBeTruthy();
    const row = within(screen.getByTestId('container.subtitleRow'));
    expect(row.getByTestId('left')).toBeTruthy();
    expect(row.getByText('Sub')).toBeTruthy();
  });

  it('draws a sponsor picture and then the colour block over it', () => {
    draw({ sponsorBgImage: { source: { uri: 'https://img/s.png' }, bgColor: '#123456' } });
    const layers = ['container.sponsorImage', 'container.sponsorColour'];
    const order = screen.UNSAFE_root.findAll((node) => layers.includes(node.props.testID)).map(
      (node) => node.props.testID,
    );
    expect([...new Set(order)]).toEqual(layers);
  });
});
