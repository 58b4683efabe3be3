/*
 * Draws the confirmation page from its props alone: it holds no state and starts no purchase. The
 * caller supplies the plan, the finished button text and the handlers, and a ConfirmPlanSizes
 * object supplies what differs between device classes. The heading, the plan card and the benefits
 * scroll, while the pay button and the legal links sit below the scroll area and stay in view.
 */
import { ScrollView, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Button, Svg, Text, scale, type TextType } from '../../../design';
import { AppBackHeader } from '../../account';
import { PlanItem } from '../planItem/PlanItem';
import { LegalLinks } from '../shared/LegalLinks';
import { PLAN_BENEFITS } from '../shared/planBenefits';
import { useTranslate } from '../shared/subscriptionStore';
import type { IapConfirmPlanLayoutProps } from './confirmPlanTypes';

/** The device-class sizes of the confirmation; the two layouts differ only in these. */
export interface ConfirmPlanSizes {
  /**
   * Font size of the cancellation note under the plan card.
   */
  note: number;
  /**
   * The template type accepts only percentage strings: '80%' compiles, while 80 or '80' does not.
   * The width is therefore relative to the scrolling content, and the note is centred within it.
   */
  noteWidth: `${number}%`;
  benefitsWidth: `${number}%`;
  benefitTitle: number;
  benefitDescription: number;
  /**
   * The width belongs to the view around the button, not to the button. The button fills that
   * view, less its side padding, so size and textType do not decide how wide it is.
   */
  button: { width: `${number}%`; size: 'block' | 'small'; textType: TextType };
  footer: TextType;
}

/**
 * Worked out once when the module loads, so all benefit icons share one size that does not follow
 * later window changes.
 */
const BENEFIT_ICON = scale(24);

/** The confirmation page: the plan, its benefits, the pay button and the legal links. */
export function ConfirmPlanContent({
  selectedPlan,
  buttonText,
  onTapToPayPressed,
  onBackPress,
  onDataPrivacyClicked,
  onTnCClicked,
  sizes,
}: IapConfirmPlanLayoutProps & { sizes: ConfirmPlanSizes }) {
  // The theme gives the spacing shared by both layouts; only values that depend on the device
  // class come through sizes.
  const theme = useTheme();
  const { t } = useTranslate();
  // The benefit entries hold translation keys, not texts, so title and description go through t
  // here, and the title also serves as the list key and must be unique. The plan card gets no
  // press handler or selection, because at this point it only shows the choice already made. The
  // button text, by contrast, arrives translated and is drawn as it is.
  return (
    <View style={{ flex: 1 }} testID="iapConfirmPlan.page.container">
      <AppBackHeader onBackPress={onBackPress} />
      <ScrollView nestedScrollEnabled contentContainerStyle={{ padding: theme.sizes.sm }}>
        <Text
          type="H4"
          fontFamily="semibold"
          fontWeight="700"
          style={{ textAlign: 'center' }}
          testID="iapConfirmPlan.content.heading"
        >
          {t('iap.subscribe_to_below_plan')}
        </Text>
        <Text
          type="caption"
          color="tertiary"
          fontFamily="semibold"
          fontWeight="700"
          style={{ textAlign: 'center', marginBottom: theme.sizes.sm }}
        >
          {t('iap.free_trial').toUpperCase()}
        </Text>
        <PlanItem data={selectedPlan} />
        <Text
          type="caption"
          fontSize={sizes.note}
          style={{ textAlign: 'center', opacity: 0.8, width: sizes.noteWidth, alignSelf: 'center' }}
        >
          {t('iap.cancel_subscription')}
        </Text>
        <View style={{ width: sizes.benefitsWidth, alignSelf: 'center', marginTop: theme.sizes.md }}>
          {PLAN_BENEFITS.map((benefit) => (
            <View
              key={benefit.title}
              style={{ flexDirection: 'row', marginBottom: theme.sizes.sm }}
              testID="iapConfirmPlan.benefits.row"
            >
              <Svg Icon={benefit.Icon} width={BENEFIT_ICON} height={BENEFIT_ICON} />
              <View style={{ flex: 1, marginLeft: theme.sizes.xs }}>
                <Text type="caption" fontSize={sizes.benefitTitle} fontFamily="semibold" fontWeight="700">
                  {t(benefit.title)}
                </Text>
                <Text type="caption" fontSize={sizes.benefitDescription} style={{ opacity: 0.8 }}>
                  {t(benefit.description)}
                </Text>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View
        style={{ width: sizes.button.width, alignSelf: 'center', paddingHorizontal: theme.sizes.sm }}
        testID="iapConfirmPlan.actions.pay"
      >
        <Button
          title={buttonText}
          size={sizes.button.size}
          textType={sizes.button.textType}
          fontWeight="900"
          color="primary"
          borderRadius={theme.sizes.xxxs}
          // The face spans the row the layout gives the button, so it is centred under the texts.
          style={{ width: '100%' }}
          ignoreRepeatClicks
          onPress={onTapToPayPressed}
        />
      </View>
      <LegalLinks
        onDataPrivacyClicked={onDataPrivacyClicked}
        onTnCClicked={onTnCClicked}
        textType={sizes.footer}
        testIDPrefix="iapConfirmPlan"
      />
    </View>
  );
}
