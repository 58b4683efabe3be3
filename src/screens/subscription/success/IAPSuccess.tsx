/*
 * Draws the page shown after a purchase: an animation, two translated lines and a button whose
 * title and target depend on `planFlow` in the route params. The button does not move through a
 * navigation prop; it uses the navigation object kept in the store under `appState.navigation`.
 * Upgrades and TVOD purchases replace this page in the stack, while every other flow navigates on
 * to `Personalisation`.
 */
import { StackActions, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { RootState } from '../../../core/store/actions';
import { Button, Text, moderateScale } from '../../../design';
import { useAppSelector, type RootRoutes } from '../../../navigation';
import { vectorAnimation } from '../../../platform/vectorAnimation';
import { SuccessIcon } from '../shared/icons';
import { useTranslate } from '../shared/subscriptionStore';
import { successAnimation } from './successAnimation';

/**
 * One size serves both the animation and its placeholder icon, so the layout does not jump when
 * one gives way to the other.
 */
const ANIMATION_SIZE = moderateScale(200);
/** The share of the page's width that the description and the button take. */
const TEXT_SHARE = '90%';

const selectNavigation = (state: RootState) => state.appState.navigation;

/**
 * Both methods are optional and are checked before use, so a press does nothing while the store
 * holds no navigation object.
 */
interface RootNavigationObject {
  navigate?: (route: string, params?: object) => void;
  dispatch?: (action: object) => void;
}

/** Confirms a finished purchase; its one button goes on along the road that led here. */
export function IAPSuccess({ route }: { route: Pick<RouteProp<RootRoutes, 'IapSuccess'>, 'params'> }) {
  const theme = useTheme();
  const { t } = useTranslate();
  const navigation = useAppSelector(selectNavigation) as RootNavigationObject | undefined;
  // Params may be absent. The empty object then leaves `planFlow` undefined, which gives the
  // sports title and the `Personalisation` route.
  const { planFlow, resource, id, type } = route.params ?? {};
  const { VectorAnimationView } = vectorAnimation;

  // Replacing takes the success page off the stack, so going back from the new screen does not
  // return to it.
  const replaceWith = (name: string, params: object) => {
    if (typeof navigation?.dispatch === 'function') navigation.dispatch(StackActions.replace(name, params));
  };

  const onPress = () => {
    if (planFlow === 'Upgrade') replaceWith('BottomTabs', { screen: 'StoreFront' });
    else if (planFlow === 'TVOD') {
      // Either a resource or an id is enough to open the details; with neither, the press leaves
      // the user on this page.
      if (resource || id) replaceWith('Details', { resource, id, type });
    } else if (typeof navigation?.navigate === 'function') navigation.navigate('Personalisation');
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: theme.colors.black, alignItems: 'center', justifyContent: 'center' }}
      testID="iapSuccess.page.container"
    >
      <VectorAnimationView
        source={successAnimation}
        width={ANIMATION_SIZE}
        height={ANIMATION_SIZE}
        autoPlay
        loop={false}
        placeholder={<SuccessIcon width={ANIMATION_SIZE} height={ANIMATION_SIZE} />}
        testID="iapSuccess.content.animation"
      />
      <Text
        type="headline_a"
        fontWeight="700"
        fontFamily="semibold"
        style={{ textAlign: 'center' }}
        testID="iapSuccess.content.title"
      >
        {t('iap.success.title')}
      </Text>
      {/* As wide as the button under it: a long line keeps off the window's edges. */}
      <Text
        type="paragraph_a"
        style={{ textAlign: 'center', marginTop: theme.sizes.xs, width: TEXT_SHARE }}
        testID="iapSuccess.content.description"
      >
        {t('iap.success.description')}
      </Text>
      <View
        style={{ width: TEXT_SHARE, alignSelf: 'center', marginTop: theme.sizes.lg }}
        testID="iapSuccess.actions.continue"
      >
        <Button
          title={planFlow === 'TVOD' ? t('content_detail.start_watching') : t('iap.success.begin_sports_journey')}
          size="medium"
          textType="cta_large"
          color="black"
          textColor="outlineButton"
          borderRadius={theme.sizes.xxxs}
          // The whole frame's width with a slim inset, so the long title shows whole on a phone.
          style={{
            width: '100%',
            paddingHorizontal: theme.sizes.xxs,
            borderWidth: 1,
            borderColor: theme.colors.outlineButton,
          }}
          ignoreRepeatClicks
          onPress={onPress}
        />
      </View>
    </View>
  );
}
