/*
 * Draws the alert dialog: a backdrop with a centred panel of icons, title, message and up to two
 * buttons. The caller owns the open state: presses only call its callbacks, and the dialog goes
 * away when isVisible turns false. The panel is built once per drawing, wrapped into the dialog
 * content with its backdrop, and then shown either in a native Modal or in an overlay inside the
 * current view, as coverScreen says. useDialog supplies the root's props and the ref that marks
 * where the focus starts.
 */
import type { ReactNode } from 'react';
import { Modal, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ColorKey, IconComponent, WeightName } from '../theme/types';
import {
  ActionBtnWrapper,
  AlertContainer,
  AlertMessageSubText,
  AlertMessageText,
  AlertTitleText,
  BUTTON_BORDER_RADIUS,
  BUTTON_ICON_HEIGHT,
  BUTTON_ICON_LIFT,
  BUTTON_ICON_WEIGHT,
  ButtonWrapper,
  ICON_HEIGHT,
  ICON_WIDTH,
  LeftAlignContainer,
  SvgContainer,
  TextContainer,
  TitleContainer,
  TitleIconContainer,
  useStyles,
  ViewContainer,
} from './AlertPopUp.styles';
import { Button } from './Button';
import { Svg } from './Svg';
import { DialogBackdrop } from './DialogBackdrop';
import { FocusKeptPastFade } from './FocusKeptPastFade';
import { useDialog } from './useDialog';

export interface AlertPopUpProps {
  isVisible?: boolean;
  /**
   * Runs on Escape and on a press of the backdrop; the close icon and the two buttons have
   * callbacks of their own. It asks for closing, so a caller that leaves isVisible true keeps the
   * dialog open.
   */
  onModelClosed?: () => void;
  alertTitle?: string;
  alertMessage?: string;
  alertSubtext?: string;
  customDetailComponent?: ReactNode;
  /**
   * Needs primryButtonText as well: without a text the button is not drawn, and the focus starts
   * on the secondary button if that one is shown.
   */
  showPrimaryBtn?: boolean;
  primryButtonText?: string;
  onPrimaryBtnPressed?: () => void;
  showSecondaryBtn?: boolean;
  secondaryButtonText?: string;
  onSecondaryBtnPressed?: () => void;
  /**
   * Drawn in the primary button only, which then takes its large form with the icon after the
   * text, since the row is reversed.
   */
  buttonIcon?: IconComponent;
  /**
   * Sits at the end of the title row, or in a row of its own above topIcon when there is one. It
   * also turns the title into the H4 type.
   */
  closeIcon?: IconComponent;
  /** What assistive tools call the close icon's button. */
  closeLabel?: string;
  onCloseBtnPressed?: () => void;
  topIcon?: IconComponent;
  /**
   * Sizes topIcon only; centerIcon keeps the default size whatever is given here.
   */
  iconHeight?: number;
  iconWidth?: number;
  /**
   * Drawn between the texts and the buttons. It also aligns the message left, lowers the panel's
   * top padding and changes its default colour.
   */
  centerIcon?: IconComponent;
  leftAlign?: boolean;
  backgroundColor?: ColorKey;
  fontWeight?: WeightName | number | string;
  /** The message's colour as a colour value. */
  fontColor?: string;
  alertMessageFontSize?: number;
  /**
   * True shows the dialog in a Modal above the whole app with a fade; false lays it over the
   * parent view, where it appears and goes at once.
   */
  coverScreen?: boolean;
}

const ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape-left', 'landscape-right'] as const;

/**
 * Handed to the Modal as onRequestClose, which Android calls for the hardware back button; doing
 * nothing there leaves the dialog open.
 */
function ignoreBack() {
  // The dialog closes only through its own buttons or backdrop.
}

/** The app's alert dialog. */
export function AlertPopUp({
  isVisible = false,
  onModelClosed,
  alertTitle,
  alertMessage,
  alertSubtext,
  customDetailComponent,
  showPrimaryBtn,
  primryButtonText,
  onPrimaryBtnPressed,
  showSecondaryBtn,
  secondaryButtonText,
  onSecondaryBtnPressed,
  buttonIcon,
  closeIcon,
  closeLabel,
  onCloseBtnPressed,
  topIcon,
  iconHeight,
  iconWidth,
  centerIcon,
  leftAlign = false,
  backgroundColor,
  fontWeight,
  fontColor,
  alertMessageFontSize,
  coverScreen = false,
}: AlertPopUpProps) {
  const theme = useTheme();
  const { styles } = useStyles();
  // Escape does what a tap beside the panel does; the focus starts on the button that answers.
  const { dialogProps, initialFocus } = useDialog({
    name: alertTitle || alertMessage || '',
    open: isVisible,
    role: 'alertdialog',
    onEscape: onModelClosed,
  });
  // Decides both whether the primary button is drawn and which button wrapper gets the initial
  // focus, so the ref does not wait on a button that has no text.
  const showPrimary = Boolean(showPrimaryBtn && primryButtonText);

  // The caller's key comes first; a missing key, or one the theme has no colour for, falls through
  // to popUpColor with a centre icon and to background1 without one.
  const panelColor =
    (backgroundColor ? theme.colors[backgroundColor] : undefined) ??
    (centerIcon ? theme.colors.popUpColor : theme.colors.background1);
  // A top icon centres the title whatever else is set, while the message below does not look at
  // it: leftAlign with topIcon gives a centred title over a left-aligned message.
  const titleAlign = (leftAlign || closeIcon) && !topIcon ? 'left' : 'center';
  const messageAlign = leftAlign || centerIcon ? 'left' : 'center';
  const bothButtons = Boolean(showPrimaryBtn && showSecondaryBtn);

  // One drawing for two possible places. Their conditions exclude each other through topIcon, so
  // at most one close button is shown and the test id they share stays unique within the dialog.
  const closeButton = closeIcon ? (
    <Svg Icon={closeIcon} width={BUTTON_ICON_WEIGHT} height={BUTTON_ICON_HEIGHT} />
  ) : null;

  const title = alertTitle ? (
    <AlertTitleText type={closeIcon ? 'H4' : 'paragraph_a'} fontWeight={fontWeight} $align={titleAlign}>
      {alertTitle}
    </AlertTitleText>
  ) : null;

  // The initialFocus ref goes to the primary button's wrapper when that button is drawn and to the
  // secondary one's otherwise, so two wrappers never compete for it.
  const panel = (
    <ViewContainer
      testID="alertPopUp.panel"
      $backgroundColor={panelColor}
      $centerIcon={Boolean(centerIcon)}
      // Elevation is unitless: the styled layer would give it a unit.
      style={[styles.panel, { elevation: theme.sizes.xxxs }]}
    >
      {closeIcon && topIcon ? (
        <TitleIconContainer>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="alertPopUp.close"
            onPress={onCloseBtnPressed}
          >
            {closeButton}
          </TouchableOpacity>
        </TitleIconContainer>
      ) : null}
      {topIcon ? (
        <SvgContainer>
          <Svg Icon={topIcon} height={iconHeight ?? ICON_HEIGHT} width={iconWidth ?? ICON_WIDTH} />
        </SvgContainer>
      ) : null}
      <TextContainer $leftAlign={leftAlign}>
        <TitleContainer testID="alertPopUp.titleRow" $spread={Boolean(closeIcon && !topIcon)}>
          {title}
          {closeIcon && !topIcon ? (
            <LeftAlignContainer accessibilityLabel={closeLabel} testID="alertPopUp.close" onPress={onCloseBtnPressed}>
              {closeButton}
            </LeftAlignContainer>
          ) : null}
        </TitleContainer>
        {customDetailComponent}
        {alertMessage ? (
          <AlertMessageText
            type="caption"
            fontSize={alertMessageFontSize}
            $align={messageAlign}
            style={{ color: fontColor ?? theme.colors.foreground2 }}
          >
            {alertMessage}
          </AlertMessageText>
        ) : null}
        {alertSubtext ? (
          <AlertMessageSubText type="small" color="foreground2" $align={messageAlign}>
            {alertSubtext}
          </AlertMessageSubText>
        ) : null}
      </TextContainer>
      {centerIcon ? (
        <SvgContainer>
          <Svg Icon={centerIcon} height={ICON_HEIGHT} width={ICON_WIDTH} />
        </SvgContainer>
      ) : null}
      <ActionBtnWrapper>
        {showSecondaryBtn && secondaryButtonText ? (
          <ButtonWrapper
            ref={showPrimary ? undefined : initialFocus}
            testID="alertPopUp.buttonWrapper"
            $split={bothButtons}
          >
            <Button
              title={secondaryButtonText}
              size="medium"
              textType="cta_medium"
              color="secondaryButton"
              borderRadius={BUTTON_BORDER_RADIUS}
              style={{ backgroundColor: '#333333', width: '100%' }}
              textStyle={{
                textTransform: 'uppercase',
                letterSpacing: 0,
                textAlign: 'center',
                flexGrow: 1,
                minWidth: '80%',
              }}
              // A dialog's button closes it or opens what follows: the rest of a double click presses
              // nothing that shows then.
              ignoreRepeatClicks
              onPress={() => onSecondaryBtnPressed?.()}
            />
          </ButtonWrapper>
        ) : null}
        {showPrimary ? (
          <ButtonWrapper ref={initialFocus} testID="alertPopUp.buttonWrapper" $split={bothButtons}>
            <Button
              title={primryButtonText}
              size={buttonIcon ? 'large' : 'medium'}
              textType={buttonIcon ? 'cta_large' : 'cta_medium'}
              color="primary"
              borderRadius={BUTTON_BORDER_RADIUS}
              style={{ width: '100%', alignSelf: 'center', ...(buttonIcon ? { flexDirection: 'row-reverse' } : null) }}
              textStyle={{
                textTransform: 'uppercase',
                letterSpacing: 0,
                ...(buttonIcon ? { fontWeight: '900', textAlign: 'center' } : null),
              }}
              icon={buttonIcon}
              iconWidth={BUTTON_ICON_WEIGHT}
              iconHeight={BUTTON_ICON_HEIGHT}
              iconStyle={buttonIcon ? { flexGrow: 1, bottom: BUTTON_ICON_LIFT } : undefined}
              ignoreRepeatClicks
              onPress={() => onPrimaryBtnPressed?.()}
            />
          </ButtonWrapper>
        ) : null}
      </ActionBtnWrapper>
    </ViewContainer>
  );

  // The backdrop comes first so that the panel lies over it. The box-none containers take no
  // touches themselves, so a press beside the panel reaches the backdrop and closes, while a press
  // on the panel does not.
  const content = (
    <View {...dialogProps} testID="alertPopUp.dialog" style={{ flex: 1 }} pointerEvents="box-none">
      <DialogBackdrop testID="alertPopUp.backdrop" style={styles.backdrop} onPress={() => onModelClosed?.()} />
      <AlertContainer pointerEvents="box-none">{panel}</AlertContainer>
    </View>
  );

  // The Modal is returned even while hidden and gets isVisible as a prop, which lets it play the
  // fade on closing; returning null first would cut that off.
  if (coverScreen) {
    return (
      <Modal
        visible={isVisible}
        transparent
        animationType="fade"
        statusBarTranslucent
        supportedOrientations={[...ORIENTATIONS]}
        onRequestClose={ignoreBack}
      >
        <FocusKeptPastFade />
        {content}
      </Modal>
    );
  }
  // Stands after all the hooks, which have to run in the same order at every drawing, shown or
  // hidden.
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} pointerEvents="box-none">
      {content}
    </View>
  );
}
