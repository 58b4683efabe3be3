// The app root hands lower layers the parts of higher ones they draw, so that no lower layer imports
// a higher one. The sign-in routes are part of the first page; the engagement kit and the tablet
// carousel are in the later part, loaded once the storefront has drawn its first rail.
import { provideEngagementRail } from '../catalog';
// Taken from its own module: the design kit's index lists only what screens draw.
import { provideCarouselPart } from '../design/kit/carouselPartLoader';
import {
  engagementPart,
  loadLaterScreensAfterFirstRail,
  provideSignInGroup,
  provideStorefrontEngagement,
} from '../navigation';
// Taken from its own module: the navigation index lists what screens use.
import { provideLaterScreens } from '../navigation/lazyScreens';
// Taken from its own module: the account screens' index would bring every account screen into the first page.
import { AuthGroup } from '../screens/account/AuthGroup';

provideLaterScreens(() => import('./laterScreens'));
provideSignInGroup(AuthGroup);
provideEngagementRail(engagementPart('ZelvoWrapper'));
provideStorefrontEngagement(engagementPart('ZelvoInit'));
provideCarouselPart(() => loadLaterScreensAfterFirstRail().then((later) => later.carousel));
