/*
 * Declares the parameters each route takes, as types only, so nothing here exists at run time. The
 * bottom tabs have their own map, which the root map nests under `BottomTabs`, and `linking.ts`
 * types its configuration with the root map. A parameter changed here has to be changed in the
 * screens that read it and the calls that pass it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Product } from '../account';
import type { ResourceVm } from '../catalog';

/**
 * Every field is optional, so a screen cannot count on `resource` being there and must cope with
 * `type` and `id` alone, or with neither.
 */
export interface DetailsRouteParams {
  resource?: ResourceVm;
  type?: string;
  id?: string;
  /**
   * Typed `unknown`, so a reader has to narrow the value before using it.
   */
  seasons?: unknown;
  episodes?: unknown;
  bookmark?: unknown;
}

export interface CollectionRouteParams {
  resource?: ResourceVm;
  type?: string;
  id?: string;
  /** A see-all grid: the storefront tab or collection whose page holds the rail, and the rail. */
  parentId?: string;
  containerId?: string;
}

export interface PlayerRouteParams {
  resource?: ResourceVm;
  isLive?: boolean;
  isPortrait?: boolean;
  fromPortrait?: boolean;
  multiCamData?: unknown;
  selectedMultiCamData?: unknown;
  searchItemPosition?: number;
}

export interface PortraitPlayerRouteParams {
  resource?: ResourceVm;
  type?: string;
  id?: string;
  switchedMultiCamData?: unknown;
  searchItemPosition?: number;
}

/** The routes of the bottom tabs. */
export type BottomTabRoutes = {
  StoreFront: undefined;
  MyVideos: undefined;
  Search: undefined;
  Menu: undefined;
};

/**
 * Derived from the map, so a tab added there is accepted here without another edit.
 */
export type BottomTabName = keyof BottomTabRoutes;

/** Every route of the root stack and the parameters its screen reads. */
export type RootRoutes = {
  /**
   * May be opened with no parameters, or with `screen` naming the tab to show, as `Page` does with
   * `StoreFront`.
   */
  BottomTabs: (NavigatorScreenParams<BottomTabRoutes> & { screen?: BottomTabName }) | undefined;
  Details: DetailsRouteParams;
  Collections: CollectionRouteParams;
  CollectionsGrid: CollectionRouteParams;
  /**
   * Separate from the tab of the same name: this one is a screen of the root stack.
   */
  Search: undefined;
  Player: PlayerRouteParams;
  PortraitPlayer: PortraitPlayerRouteParams;
  DeviceManagement: undefined;
  PaymentHistory: undefined;
  PrivacyPolicy: { email?: string; isSignUpFlow?: boolean; savedPrivacyPolicyData?: unknown } | undefined;
  LinkTv: undefined;
  SettingsScreen: undefined;
  MyAccount: undefined;
  EditAccount: undefined;
  ChangePassword: undefined;
  DeleteAccountPopupPage: undefined;
  DeleteAccountConfirmPage: undefined;
  LeagueListingScreen: { teamData?: unknown[] };
  ChooseEvent: undefined;
  IapLanding: undefined;
  IapChoosePlan: undefined;
  IapUpgradePlan: { planFlow?: 'Upgrade' };
  IapConfirmPlan: { selectedPlan?: Product };
  ManagePlan: undefined;
  Personalisation: undefined;
  ChooseSports: undefined;
  ChooseLeague: { fromSettingScreen?: boolean };
  IapSuccess: { planFlow?: 'Upgrade' | 'TVOD'; resource?: ResourceVm; id?: string; type?: string } | undefined;
  Login: { email?: string; acceptedPrivacySettings?: string[] } | undefined;
  /**
   * Unlike `Login`, this needs a parameter object, though it may be empty.
   */
  SignUp: { email?: string; acceptedPrivacySettings?: string[] };
  ConfirmOTP: { email?: string; locale?: string; country?: string; isNavigatedFrom?: 'Login' | 'ForgotPassword' };
  ForgotPassword: { email?: string; isFromAuthSheet?: boolean };
  ResetPassword: { email?: string; userToken?: string };
  NoNetwork: undefined;
};

export type RootRouteName = keyof RootRoutes;
