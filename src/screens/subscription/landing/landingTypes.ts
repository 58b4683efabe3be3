/** What both layouts of the landing are given. */
export interface IapLandingLayoutProps {
  onSubscribePress: () => void;
  OnBrowsePress: () => void;
  onDataPrivacyClicked: () => void;
  onTnCClicked: () => void;
  pricePlan: string;
  /** Given when the landing was opened above another screen (from its address): the header's back arrow. */
  onBackPress?: () => void;
}
