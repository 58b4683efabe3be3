/** What both layouts of the landing are given. */
export interface IapLandingLayoutProps {
  onSubscribePress: () => void;
  OnBrowsePress: () => void;
  onDataPrivacyClicked: () => void;
  onTnCClicked: () => void;
  pricePlan: string;
}
