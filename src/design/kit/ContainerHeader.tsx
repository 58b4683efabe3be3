import { Image, StyleSheet, View, type ImageResizeMode, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  ContentMarker,
  ContentMarkerWrapper,
  imageBackgroundStyle,
  PromotionMarker,
  PromotionMarkerWrapper,
  SponseredByContainer,
  SponseredByContainerTV,
  SponseredByWithBackgroundContainer,
  SponseredByWithMore,
  SponsorBackgroundColorWrapper,
  SponsorLogoContainer,
  sponsorImageStyle,
  subTitleStyle,
  TitleContainer,
  TitleTextContainer,
  titleStyle,
  WaterMarkClip,
  WaterMarkViewStyle,
  waterMarkTextStyle,
} from './Container.styles';
import { SeeAllClickableTextComponent } from './SeeAllClickableTextComponent';
import { Text, type TextProps } from './Text';
import { TextStroke } from './TextStroke';
import type { ContainerVm, RailBackgroundImage, ResourceVm } from './types';

type TextConfig = Partial<TextProps>;

export interface RailHeaderProps {
  data: ContainerVm;
  isTV: boolean;
  seeAll: ResourceVm;
  titleConfig?: TextConfig;
  subTitleConfig?: TextConfig;
  seeAllTextConfig?: TextConfig;
  onPressResource?: (item: ResourceVm) => void;
}

/** True when the rail opens with a promotion. */
export const opensWithPromotion = (data: ContainerVm) => data.resources[0]?.extraData?.isPromotionalContent === true;

function SeeAllLink({
  seeAll,
  seeAllTextConfig,
  onPressResource,
}: Pick<RailHeaderProps, 'seeAll' | 'seeAllTextConfig' | 'onPressResource'>) {
  return <SeeAllClickableTextComponent value={seeAll} seeAllTextConfig={seeAllTextConfig} onPress={onPressResource} />;
}

function RailTitle({ data, titleConfig }: Pick<RailHeaderProps, 'data' | 'titleConfig'>) {
  const theme = useTheme();
  return (
    <Text
      testID="container.title"
      type={data.titleType ?? 'H5'}
      fontFamily={data.fontFamily}
      fontWeight={data.fontWeight}
      {...titleConfig}
      style={[titleStyle(theme, data.showContentMarker === true), titleConfig?.style]}
    >
      {data.title}
    </Text>
  );
}

/** How far a style's top places its box above the row it is set in (0 when not above). */
function riseOf(style: unknown): number {
  const top = StyleSheet.flatten(style as ViewStyle)?.top;
  return typeof top === 'number' && top < 0 ? -top : 0;
}

/**
 * The space a rail that opens with a promotion keeps above its title row, so that the watermark and
 * the promotion marker, which the page's styles raise above the row, are drawn within the rail and
 * not cut by its edge or laid over the rail before.
 */
export function promotionTopInset(data: ContainerVm, isTV: boolean): number {
  if (!opensWithPromotion(data)) return 0;
  const marks = data.waterMarkStyles ?? {};
  return Math.max(riseOf(marks.waterMarkViewStyle), isTV ? 0 : riseOf(marks.promotionViewStyle));
}

/**
 * A line tall enough for the letters. The text type's own line is far shorter than the watermark's
 * size; the letters would then stand above the line's box and the rail's edge would cut them.
 */
function lineAround(style: TextStyle): number | undefined {
  const { fontSize, lineHeight } = style;
  if (typeof fontSize !== 'number') return lineHeight;
  return Math.max(lineHeight ?? 0, Math.ceil(fontSize * WATERMARK_LINE));
}

/**
 * The rail title as outlined text behind a rail that opens with a promotion. It is drawn first so
 * that the header and the cards lie over it, and it is clipped to the rail.
 */
export function RailWaterMark({ data, inset = 0 }: { data: ContainerVm; inset?: number }) {
  const theme = useTheme();
  if (!opensWithPromotion(data)) return null;
  const marks = data.waterMarkStyles ?? {};
  // The outline is eight copies of the text: its opacity goes on the group, or the copies stack to opaque.
  const { opacity, ...given } = StyleSheet.flatten([waterMarkTextStyle(theme), marks.waterMarkTextStyle]);
  const textStyle = { ...given, lineHeight: lineAround(given) };
  return (
    <WaterMarkClip testID="container.waterMarkLayer">
      <View testID="container.waterMark.place" style={[styles.titleRowTop, { top: inset }]}>
        <WaterMarkViewStyle testID="container.waterMark" style={marks.waterMarkViewStyle}>
          <View testID="container.waterMark.text" style={{ opacity }}>
            <TextStroke stroke={marks.stroke ?? 1} color={marks.strokeColor ?? theme.colors.strokeColor}>
              <Text type="H5" style={textStyle}>
                {data.title ?? ''}
              </Text>
            </TextStroke>
          </View>
        </WaterMarkViewStyle>
      </View>
    </WaterMarkClip>
  );
}

/** The promotion marker, the title row and the subtitle row above the cards. */
export function RailHeader(props: RailHeaderProps) {
  const { data, isTV, titleConfig, subTitleConfig } = props;
  const theme = useTheme();
  const promotional = opensWithPromotion(data);
  const marks = data.waterMarkStyles ?? {};
  const hasSponsorBg = Boolean(data.sponsorBgImage);
  const SubtitleLeftContent = data.SubtitleLeftContent;
  return (
    <>
      {promotional && !isTV ? (
        <View style={[styles.titleRowTop, { top: promotionTopInset(data, isTV) }]}>
          <PromotionMarkerWrapper testID="container.promotionMarker" style={marks.promotionViewStyle}>
            <PromotionMarker testID="container.promotionMarker.strip" style={marks.promotionMarkerStyle} />
          </PromotionMarkerWrapper>
        </View>
      ) : null}
      <TitleContainer testID="container.titleRow">
        <TitleTextContainer>
          {data.showContentMarker ? (
            <ContentMarkerWrapper testID="container.contentMarker">
              <ContentMarker testID="container.contentMarker.bar" />
            </ContentMarkerWrapper>
          ) : null}
          {data.title && !data.sponsorLogo && !hasSponsorBg && !isTV ? (
            <RailTitle data={data} titleConfig={titleConfig} />
          ) : null}
          {data.sponsoredBy && !hasSponsorBg && !isTV ? (
            <SponseredByContainer testID="container.sponsoredBy">{data.sponsoredBy(data)}</SponseredByContainer>
          ) : null}
        </TitleTextContainer>
        {data.hasSeeAll && !hasSponsorBg && !isTV ? <SeeAllLink {...props} /> : null}
      </TitleContainer>
      <TitleTextContainer testID="container.subtitleRow">
        {SubtitleLeftContent ? <SubtitleLeftContent /> : null}
        {data.subTitle ? (
          <Text
            testID="container.subTitle"
            type="caption"
            fontWeight="medium"
            {...subTitleConfig}
            style={[subTitleStyle(theme), subTitleConfig?.style]}
          >
            {data.subTitle}
          </Text>
        ) : null}
        {isTV && data.sponsoredBy ? (
          <SponseredByContainerTV testID="container.sponsoredBy">{data.sponsoredBy(data)}</SponseredByContainerTV>
        ) : null}
      </TitleTextContainer>
    </>
  );
}

function BackgroundPicture({
  image,
  testID,
  sponsor,
}: {
  image: RailBackgroundImage;
  testID: string;
  sponsor?: boolean;
}) {
  return (
    <Image
      testID={testID}
      source={image.source ?? {}}
      resizeMode={(image.resizeMode ?? 'cover') as ImageResizeMode}
      style={sponsor ? sponsorImageStyle(image) : imageBackgroundStyle(image)}
    />
  );
}

/** The pictures and colour laid behind the row of cards. */
export function RailBackgrounds({ data }: { data: ContainerVm }) {
  const sponsor = data.sponsorBgImage;
  return (
    <>
      {data.backgroundImage ? (
        <BackgroundPicture testID="container.backgroundImage" image={data.backgroundImage} />
      ) : null}
      {sponsor?.source ? <BackgroundPicture testID="container.sponsorImage" image={sponsor} sponsor /> : null}
      {sponsor?.bgColor ? (
        <SponsorBackgroundColorWrapper testID="container.sponsorColour" $background={sponsor} />
      ) : null}
    </>
  );
}

/** The sponsor logo row, first in the list block. */
export function SponsorLogoBlock(props: RailHeaderProps) {
  const { data, isTV } = props;
  if (!data.sponsorLogo) return null;
  const hasSponsorBg = Boolean(data.sponsorBgImage);
  return (
    <SponsorLogoContainer testID="container.sponsorLogo" $isTV={isTV} isSpaceRquired={hasSponsorBg}>
      {data.sponsorLogo(data)}
      {!isTV && hasSponsorBg && data.hasSeeAll ? <SeeAllLink {...props} /> : null}
    </SponsorLogoContainer>
  );
}

/** Title, sponsored-by line and see-all link over a sponsor background (phones and tablets). */
export function SponsoredByBlock(props: RailHeaderProps) {
  const { data, isTV } = props;
  if (isTV || !data.title || data.sponsorLogo || !data.sponsorBgImage) return null;
  return (
    <SponseredByWithBackgroundContainer testID="container.sponsoredByBlock">
      <RailTitle data={data} titleConfig={props.titleConfig} />
      {data.sponsoredBy ? data.sponsoredBy(data) : null}
      {data.hasSeeAll ? (
        <SponseredByWithMore>
          <SeeAllLink {...props} />
        </SponseredByWithMore>
      ) : null}
    </SponseredByWithBackgroundContainer>
  );
}

// A line of this many times the letters' size holds them whole, accents and descenders included.
const WATERMARK_LINE = 1.25;

// Where the title row begins in the rail: the watermark and the promotion marker are placed from there.
const styles = StyleSheet.create({ titleRowTop: { position: 'absolute', left: 0, right: 0 } });
