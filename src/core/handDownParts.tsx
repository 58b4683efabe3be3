// The app root hands lower layers the parts of higher ones they draw, so that no lower layer imports
// a higher one. The sign-in routes are part of the first page; the engagement kit is a later part,
// loaded the first time the storefront draws an engagement rail or starts the service.
import { provideEngagementRail } from '../catalog';
import { engagementPart, provideSignInGroup, provideStorefrontEngagement } from '../navigation';
// Taken from its own module: the account screens' index would bring every account screen into the first page.
import { AuthGroup } from '../screens/account/AuthGroup';

provideSignInGroup(AuthGroup);
provideEngagementRail(engagementPart('ZelvoWrapper'));
provideStorefrontEngagement(engagementPart('ZelvoInit'));
