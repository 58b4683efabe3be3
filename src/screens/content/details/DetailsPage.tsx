/*
 * Shows one catalog item and turns its single play button into playback, a plan upgrade, a rental
 * purchase or a plan choice. Route params become the arguments of useDetailsResource; the main and
 * playable resources it returns feed the rental check and the payment hook, and all of these feed
 * detailsRights. The resulting rights shape the button and, through a ref, decide what a press
 * does. A rental starts with initiateTvodPayment and its outcome comes back through the store's
 * iap state. That outcome is first copied into local alert state during render, and only then
 * cleaned from the store by an effect, so the order of those two steps must be kept.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import {
  getTvodDetails,
  useDetailsTVODCheck,
  useInitTVODPayment,
  type Product,
  type ProductsResult,
  type VodCatalogEntry,
} from '../../../account';
import { iResourceDetailsAdapter, resourceAdapter, type ResourceVm } from '../../../catalog';
import {
  IAPProductType,
  cleanIAP,
  clearProduct,
  dispatchAnalyticEvent,
  removeError,
  setTvodPurchaseFlow,
  showError,
  type RootState,
} from '../../../core/store/actions';
import { AlertPopUp } from '../../../design';
import { FullscreenLoader } from '../../../navigation/page/FullscreenLoader';
import { Page } from '../../../navigation/page/Page';
import { useApi } from '../../../navigation/hooks/useApi';
import { useCustomIsFocused } from '../../../navigation/hooks/useCustomIsFocused';
import { useAppDispatch } from '../../../navigation/hooks/useAppDispatch';
import { useAppSelector } from '../../../navigation/hooks/useAppSelector';
import { useFireStoreViews } from '../../../navigation/hooks/useFireStoreViews';
import type { DetailsRouteParams } from '../../../navigation/routes';
import { isLiveWithType } from '../../../playerBridge';
import { productList, productsRequestArgs } from '../../subscription/shared/useProducts';
import {
  selectConfigs,
  selectCountryCode,
  useAccountMethods,
  useTranslate,
} from '../../subscription/shared/subscriptionStore';
import { DetailsMoreLikeThis } from '../DetailsMoreLikeThis';
import { goHome } from '../goHome';
import { ListShowCard } from '../lightShow/ListShowCard';
import { lightShowCardInputs, lightShowTeamData, showsLightShowCard } from '../lightShow/lightShowCardRule';
import { liveEventRunning } from '../liveEventWindow';
import { DetailsDescription } from './DetailsDescription';
import { detailsRights } from './detailsRights';
import { upgradeInformation } from '../../subscription/shared/upgradeInformation';
import { purchaseFailureText } from './detailsTexts';
import { DetailsTabsNavigation } from './DetailsTabsNavigation';
import { recordEpisodeResource } from './episodeAnalytics';
import type { TvodPriceItem } from './TvodPrice';
import { useDetailsResource, type DetailsResourceArgs } from './useDetailsResource';

/**
 * The part of the navigator this page relies on. canGoBack is optional, and a navigator without it
 * is treated as able to go back, because only an explicit false sends the user home.
 */
export interface DetailsNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
  canGoBack?(): boolean;
  dispatch(action: object): void;
}

export interface DetailsPageProps {
  route: { params?: DetailsRouteParams };
  navigation: DetailsNavigation;
}

/**
 * These selectors return values as the store holds them, never freshly built objects, so an
 * unchanged slice keeps its identity between renders.
 */
const selectAppState = (state: RootState) => state.appState;
const selectIap = (state: RootState) => state.iap;
const selectGeoGroup = (state: RootState) => state.geoLocation.group as string | undefined;
const selectAnalytics = (state: RootState) => state.api.analyticsService;

/**
 * A missing resource or null extraData reads as an empty object, so callers can look up keys such
 * as pt or tids without a guard. The values stay unknown and need their own check, as playTrailer
 * does with Array.isArray.
 */
const extraOf = (resource?: { extraData?: unknown } | null) => (resource?.extraData ?? {}) as Record<string, unknown>;

/** One catalog item, what the user may do with it, and its one play button. */
export function DetailsPage({ route, navigation }: DetailsPageProps) {
  const params = route.params ?? {};
  const theme = useTheme();
  const { t, format } = useTranslate();
  const dispatch = useAppDispatch();
  const appState = useAppSelector(selectAppState);
  const iap = useAppSelector(selectIap);
  const geoGroup = useAppSelector(selectGeoGroup);
  const analyticsService = useAppSelector(selectAnalytics);
  const configs = useAppSelector(selectConfigs);
  const countryCode = useAppSelector(selectCountryCode);
  const { client: umsService, methods: accountOps } = useAccountMethods();

  const routeResource = params.resource;
  // The id and the type are resolved in opposite orders: an id in the params beats the resource's
  // id, while the resource's own extraData type beats the type in the params, with 'liveevent'
  // last. For example, params of id 'a' and type 'movie' without a resource give 'a', 'movie' and
  // isNuId true; the same params with a resource give isNuId false.
  const args: DetailsResourceArgs = {
    resourceId: params.id ?? routeResource?.id,
    resourceType: (routeResource?.extraData?.type as string | undefined) ?? params.type ?? 'liveevent',
    resource: routeResource
      ? (iResourceDetailsAdapter(routeResource) as unknown as DetailsResourceArgs['resource'])
      : undefined,
    isNuId: !!params.id && !routeResource,
    seasons: params.seasons as DetailsResourceArgs['seasons'],
    episodes: params.episodes as DetailsResourceArgs['episodes'],
    bookmark: params.bookmark as DetailsResourceArgs['bookmark'],
  };
  const { mainResource, playableResource, seasons, episodes, loading, error } = useDetailsResource(args);

  // Holds the playable resource of the last commit, so that play() reads the current one even when
  // called through a handler from an earlier render. The layout effect has no dependency list on
  // purpose: it runs after every commit, before the user can press anything on the new screen.
  const latestPlayable = useRef(playableResource);
  useLayoutEffect(() => {
    latestPlayable.current = playableResource;
  });

  // Looked up by the SKUs of the main resource, whereas the price item below goes by the playable
  // one; for a series and its episode these can be different objects.
  const catalogEntry: VodCatalogEntry | undefined = useMemo(
    () => getTvodDetails(mainResource?.tvodSKU, appState.tvodCatalogRes as VodCatalogEntry[] | undefined),
    [mainResource, appState.tvodCatalogRes],
  );
  // Only the first SKU of the playable resource counts: with SKUs 'a' and 'b', just 'a' is
  // searched for. The result is undefined while the item or catalog is absent, when the catalog is
  // empty, or when no entry matches.
  const contentTvodPriceItem = useMemo(() => {
    const catalog = appState.tvodCatalog as TvodPriceItem[] | undefined;
    const sku = playableResource?.tvodSKU?.[0]?.sku;
    if (!mainResource || !Array.isArray(catalog) || catalog.length === 0 || !sku) return undefined;
    return catalog.find((entry) => entry?.skuORQuickCode === sku);
  }, [appState.tvodCatalog, playableResource, mainResource]);

  // The rental check is switched on only for a playable item whose extraData pt is 'TVOD', and
  // only while an access token is held.
  const rentalChecked = extraOf(playableResource).pt === 'TVOD' && !!appState.accessToken;
  const rentalCheck = useDetailsTVODCheck(playableResource, rentalChecked);
  const productSku = catalogEntry?.skuORQuickCode;
  const { initiateTvodPayment, canMakeTvodpayment } = useInitTVODPayment(
    productSku,
    mainResource,
    playableResource,
    catalogEntry,
  );

  // Takes two separate loading flags, one for the item and one for the rental check. The page
  // reads back busy, entitled, upgrade and press, and makes its purchase and playback choices from
  // these alone.
  const rights = detailsRights({
    playable: playableResource,
    routeResource,
    geoGroup,
    activeSVODSubscriptions: appState.activeSVODSubscriptions,
    fetchedEntitlements: rentalCheck.fetchedEntitlements,
    entitlement: appState.entitlement as never,
    accountProfile: appState.accountProfile as never,
    dataLoading: loading,
    rentalCheckLoading: rentalCheck.loading,
    canMakeTvodpayment,
  });
  // Same pattern as latestPlayable: a press is judged by the rights of the last commit, not by
  // those captured when the handler was made.
  const rightsRef = useRef(rights);
  useLayoutEffect(() => {
    rightsRef.current = rights;
  });
  const isLiveEventActive = liveEventRunning(mainResource);

  // The light-show card is judged on each focus and each change of the item, never on a timer.
  const focused = useCustomIsFocused();
  const lightShowKey = `${String(focused)}|${lightShowCardInputs(mainResource)}`;
  const [lightShow, setLightShow] = useState({ key: '', shown: false });
  // Setting state during render makes React run this component again at once, before its children
  // render. Storing the key along with the answer ends that: on the second pass the keys match and
  // the branch is skipped. The initial empty key can never match, since a built key contains '|'.
  if (focused && mainResource && lightShow.key !== lightShowKey) {
    setLightShow({ key: lightShowKey, shown: showsLightShowCard(mainResource) });
  }
  const lightShowShown = lightShow.shown;

  // Memoized so that useApi receives the same arguments object until the configs or the country
  // change.
  const productArgs = useMemo(() => productsRequestArgs(configs, countryCode), [configs, countryCode]);
  // Plans are requested only when there is an account client and the user is not entitled. Their
  // number later decides which plan screen navigateToChoosePlan opens.
  const products = useApi<ProductsResult>(accountOps?.getProducts, productArgs, !!umsService && !rights.entitled);

  const [alertShown, setAlertShown] = useState(false);
  const [purchaseError, setPurchaseError] = useState<string | undefined>(undefined);
  const succeeded = iap.transactionStatus === 'SUCCESS';
  // Either error field is enough to count as a failure.
  const failed = !!(iap.transactionError || iap.currentTransactionError);
  // Folds both flags into one comparable value: 'true|false' is a success, 'false|true' a failure
  // and 'false|false' no outcome.
  const outcomeKey = `${String(succeeded)}|${String(failed)}`;
  // The loader stands for a rental's store purchase in flight: started and not yet answered. A
  // success, a failure, a cancel or a cleared state all end it, and it never comes back by itself.
  const purchaseLoader =
    iap.isTVODPurchaseFlow === true &&
    iap.transactionStatus === 'INITIALIZED' &&
    iap.currentProductType === IAPProductType.Product;

  useEffect(() => {
    dispatch(dispatchAnalyticEvent({ actionType: 'EVENT', event: 'VIEW_CONTENT_DETAILS' }));
  }, [dispatch]);

  useFireStoreViews('stream', 'live_event', isLiveWithType(params.type));

  // The go-back action keeps the navigation and translations of the render in which the error
  // changed, because the effect depends on the error alone.
  useEffect(() => {
    if (!error) return;
    dispatch(
      showError({
        errorMessage: t('global.error'),
        actionMessage: t('global.go_back'),
        errorAction: () => {
          // A page opened from its address has nothing under it: the way back is home.
          if (navigation.canGoBack?.() === false) goHome(navigation);
          else navigation.goBack();
          dispatch(removeError());
        },
      }),
    );
    // The alert opens once per failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // The failure text is taken when the outcome first shows, before the effect below clears it.
  const [seenOutcome, setSeenOutcome] = useState<string | undefined>(undefined);
  // seenOutcome starts undefined, so the first render enters here too and catches a failure
  // already in the store. The text is copied to local state and therefore outlives the store
  // cleanup. When the key then returns to 'false|false', it is merely recorded and the open alert
  // stays. Recording the key first is also what stops the render from repeating.
  if (seenOutcome !== outcomeKey) {
    setSeenOutcome(outcomeKey);
    if (failed && iap.isTVODPurchaseFlow) {
      const text = purchaseFailureText(iap.currentTransactionError, t('global.something_went_wrong'));
      if (text) {
        setPurchaseError(text);
        setAlertShown(true);
      }
    }
  }

  // A buyer waits for a live event to run; a user without rights can still buy before its start.
  const watchButtonDisabled =
    !!mainResource && mainResource.type === 'liveevent' && !isLiveEventActive && rights.entitled && !rights.upgrade;

  // Purchase outcome: also at creation, so that an outcome already held is acted on.
  useEffect(() => {
    // An outcome that arrives outside the rental flow is left untouched.
    if (!iap.isTVODPurchaseFlow) return;
    if (succeeded) {
      dispatch(cleanIAP());
      dispatch(setTvodPurchaseFlow(false));
      // Replaces this page instead of pushing on top of it, so going back from the success screen
      // does not land on the details of an item just bought.
      navigation.dispatch(
        StackActions.replace('IapSuccess', {
          planFlow: 'TVOD',
          resource: params.resource,
          id: params.id,
          type: params.type,
        }),
      );
    }
    // A failure keeps the user on this page and also drops the selected product; the message is
    // already held in purchaseError.
    if (failed) {
      dispatch(cleanIAP());
      dispatch(clearProduct());
      dispatch(setTvodPurchaseFlow(false));
    }
    // Only a change of the outcome acts; the flow flag and texts are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [succeeded, failed]);

  // Does nothing until both resources are known. The playable item is what gets played, with the
  // main item's title passed to the adapter, and an episode is recorded for analytics before the
  // player opens.
  const play = () => {
    const playable = latestPlayable.current;
    if (!mainResource || !playable) return;
    const playerResource: ResourceVm = resourceAdapter(playable, mainResource.title);
    if (playable.type === 'tvepisode') recordEpisodeResource(dispatch, analyticsService, playerResource);
    navigation.navigate('PortraitPlayer', {
      resource: playerResource,
      type: playerResource.extraData?.type,
      id: playerResource.id,
    });
  };

  const navigateToChoosePlan = () => {
    // A failed request counts as an empty list. One plan goes straight to confirmation, while none
    // or several open the chooser.
    const list = products.error ? [] : productList<Product>(products.data as never);
    if (list.length === 1) navigation.navigate('IapConfirmPlan', { selectedPlan: list[0] });
    else navigation.navigate('IapChoosePlan');
  };

  const rentalPurchase = () => {
    if (!productSku || !canMakeTvodpayment) return;
    if (!catalogEntry || !appState.accessToken) return;
    // Clears the message of an earlier attempt. A value returned by initiateTvodPayment means the
    // purchase could not start and is shown right away; otherwise the outcome arrives later
    // through the iap state.
    setPurchaseError(undefined);
    const unavailable = initiateTvodPayment();
    if (unavailable) {
      setPurchaseError(purchaseFailureText(unavailable, t('global.something_went_wrong')));
      setAlertShown(true);
    }
  };

  const onPressPlay = () => {
    const current = rightsRef.current;
    // While rights are still being worked out a press is dropped, not queued, so nobody is sent to
    // a purchase on half-loaded data.
    if (current.busy) return;
    switch (current.press) {
      case 'play':
        play();
        return;
      case 'upgradePlan':
        navigation.navigate('IapUpgradePlan', { planFlow: 'Upgrade' });
        return;
      // Opens the shared alert, which shows the upgrade explanation as long as no purchase error
      // is held.
      case 'upgradeExplain':
        setAlertShown(true);
        return;
      case 'rental':
        rentalPurchase();
        return;
      // Any other press value leads to the plan screens.
      default:
        navigateToChoosePlan();
    }
  };

  // Plays the first trailer id without consulting the rights. With tids [12, 15] the player gets a
  // copy of the item whose id is '12', type 'trailer' and offset 0, while the route's own id
  // remains the main item's.
  const playTrailer = () => {
    if (!mainResource) return;
    const trailers = extraOf(mainResource).tids;
    const first = Array.isArray(trailers) ? trailers[0] : undefined;
    if (first === undefined) return;
    const view = resourceAdapter(mainResource);
    navigation.navigate('PortraitPlayer', {
      resource: { ...view, id: String(first), extraData: { ...view.extraData, type: 'trailer', offset: 0 } },
      type: 'trailer',
      id: mainResource.id,
    });
  };

  const paymentMethod = (appState.entitlement as { paymentMethod?: string } | undefined)?.paymentMethod;
  const explanation = upgradeInformation(paymentMethod, t, format);

  // One alert serves two purposes: with purchaseError set it shows that text without a title,
  // otherwise the upgrade title and explanation.
  return (
    <Page isSafe alert navigation={navigation as never}>
      <AlertPopUp
        isVisible={alertShown}
        alertTitle={purchaseError ? undefined : t('iap.subscribe_upgrade_plan')}
        alertMessage={purchaseError ?? explanation}
        fontWeight="bold"
        leftAlign
        backgroundColor="background3"
        showPrimaryBtn
        primryButtonText={t('global.okay')}
        onPrimaryBtnPressed={() => setAlertShown(false)}
        onModelClosed={() => setAlertShown(false)}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="details.page.scroll"
      >
        <DetailsDescription
          resource={mainResource}
          resourceId={mainResource?.id ?? routeResource?.id}
          title={routeResource?.title ?? mainResource?.title}
          onPressPlay={onPressPlay}
          isContentEntitled={rights.entitled}
          loading={rights.busy}
          seasonsLength={seasons?.length}
          onBackPress={() => navigation.goBack()}
          playableResource={playableResource}
          playTrailer={playTrailer}
          watchButtonDisabled={watchButtonDisabled}
          isLiveEventActive={isLiveEventActive}
          contentTvodPriceItem={contentTvodPriceItem}
          showUpgradeBtn={rights.upgrade}
        />
        {lightShowShown ? (
          <View style={{ marginHorizontal: theme.sizes.sm, marginTop: theme.sizes.md }}>
            <ListShowCard
              onTryNowPressed={() =>
                navigation.navigate('LeagueListingScreen', { teamData: lightShowTeamData(mainResource) })
              }
            />
          </View>
        ) : null}
        {/* Not grown: on a short page More Like This follows the tabs, not the foot of the window. */}
        <View style={{ marginTop: theme.sizes.md - theme.sizes.xxxs, marginHorizontal: theme.sizes.sm }}>
          <DetailsTabsNavigation
            seasons={seasons}
            episodes={episodes}
            seasonsFetched={!(Array.isArray(seasons) && seasons.length === 0)}
            episodesFetched={!(Array.isArray(episodes) && episodes.length === 0)}
            resource={mainResource}
            fetchedEntitlements={rentalCheck.fetchedEntitlements}
            navigateToChoosePlan={navigateToChoosePlan}
            showUpgradeBtn={rights.upgrade}
            setShowNonUpgradblePromp={setAlertShown}
          />
        </View>
        {mainResource ? <DetailsMoreLikeThis resource={mainResource} navigation={navigation as never} /> : null}
      </ScrollView>
      <FullscreenLoader isActive={purchaseLoader} />
    </Page>
  );
}

/**
 * flexGrow lets short content fill the scroll view's height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
});
