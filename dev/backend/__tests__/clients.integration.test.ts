/*
 * Runs the app's account and catalog clients over HTTP against the double, checking that both
 * sides agree on paging, errors and tokens. Each test builds its clients from a freshly fetched
 * configuration, so service addresses come from the double's own answer. Account tests sign in
 * first where a token is needed, and the user-data test carries a token from the account client
 * over to the catalog client. The control endpoints let tests read back one-time codes and
 * recorded requests.
 */
import { UmsLibrary } from '../../../src/account';
import { StorefrontLib } from '../../../src/catalog';
import { clientChannelPartnerId } from '../core/settings';
import { CLIENT_ID, clientToken, doublePerFile, getJson, settings } from '../testing';

const double = doublePerFile();

/** The configuration map as the app builds it from the configuration answer. */
async function configs(): Promise<Record<string, string>> {
  const { body } = await getJson(`${double.api}/config?device=tavro-mobile&client=${CLIENT_ID}`);
  const groups = body.data as { attrs: { key: string; value: string }[] }[];
  // Flattens the attributes of all groups into one map. When two groups carry the same key, the
  // later one wins, because Object.fromEntries keeps the last pair.
  return Object.fromEntries(groups.flatMap((g) => g.attrs).map((p) => [p.key, p.value]));
}

/** The catalog client as the configuration listener builds it. */
async function catalogClient(): Promise<StorefrontLib> {
  // Fetched again on every call, so no client object or token is carried from one test to the
  // next.
  const c = await configs();
  const lib = new StorefrontLib({
    storefrontEndpoint: c.storefrontURL,
    catalogEndpoint: c.catalogURL,
    dataStoreEndpoint: c.vodMetaDataURL,
    liveEndpoint: c.liveMetaDataURL,
    favoriteEndpoint: c.favoriteURL,
    searchEndpoint: c.searchURL,
    searchHistoryURL: c.searchURL,
    recomendationsEndpoint: c.recommendURL,
    bookmarksEndpoint: c.bookmarkURL,
    settingsEndpoint: c.userSettingsURL,
    language: 'en',
    policy: { reg: settings.geoCountry, dt: 'androidmobile', client: CLIENT_ID },
  });
  // The client id and access token are both set before the client is handed out, so tests can call
  // its methods straight away. The user's own token is not set here; tests that read user data add
  // it themselves.
  lib.setXClientId(CLIENT_ID);
  lib.setAccessToken(await clientToken(double.api));
  return lib;
}

/** The account client as the configuration listener builds it. */
async function accountClient(): Promise<UmsLibrary> {
  const c = await configs();
  // The channel partner id is the configured prefix joined to the geo group, then upper-cased as a
  // whole: a prefix "ab_" and a group "in" would give "AB_IN".
  return new UmsLibrary({
    umsClient: 'evergent',
    endpoint: c.UmsURL,
    apiUser: c.umsApiUser,
    apiPassword: c.umsApiToken,
    channelPartnerID: `${c.channelPartnerIdPrefix}${settings.geoGroup}`.toUpperCase(),
  });
}

/**
 * Call this after createOTP for the same address: with an empty outbox there is no last message,
 * and reading its code throws. The address is encoded because characters such as "+" would
 * otherwise change meaning in a query string.
 */
async function lastCode(email: string): Promise<string> {
  const { body } = await getJson(`${double.api}/control/outbox?email=${encodeURIComponent(email)}`);
  const messages = body.messages as { code: string }[];
  return messages[messages.length - 1]!.code;
}

/**
 * Logs in under the parent partner id, then switches the client to the partner id and access token
 * from the answer. Later calls on the same client depend on both, so await this before anything
 * that needs a signed-in user.
 */
async function signIn(ums: UmsLibrary): Promise<void> {
  const result = await ums.methods().login(settings.testEmail, settings.testPassword, undefined, undefined, {
    channelPartnerID: settings.channelPartnerIdParent,
  });
  ums.setChannelPartnerID(String(result.extraAttributes?.channelPartnerID));
  ums.setAccessToken(String(result.accessToken));
}

describe('the catalog client against the double', () => {
  it('reads the storefront list with its tabs', async () => {
    const storefront = await (await catalogClient()).methods().getStorefrontList();
    expect(storefront.storefrontId).toBe('tavro');
    expect(storefront.tabs.map((t) => t.name)).toEqual(['Home', 'Football', 'Basketball', 'Cricket']);
    expect(storefront.tabs[1]!.tabTag).toBe('npf');
  });

  it('pages the rails of a tab until the header count is reached', async () => {
    const methods = (await catalogClient()).methods();
    const pageSize = 5;
    const seen: string[] = [];
    let pageNumber = 1;
    let count = 0;
    // Pages count from 1, and the condition runs after the increment, so it compares the items
    // requested so far with the total. With a count of 12 it sees 5, 10, then 15, and stops after
    // three pages.
    do {
      const page = await methods.getCatalog('tavro', 'tab-home', pageSize, pageNumber);
      seen.push(...page.data.map((rail) => rail.id as string));
      // A missing header counts as 0, which ends the loop after the first page instead of running
      // forever.
      count = Number(page.header?.count ?? 0);
      pageNumber += 1;
    } while (pageSize * (pageNumber - 1) < count);
    expect(seen).toHaveLength(count);
    // The length check above finds missing rails; the set finds a rail served on two pages, which
    // could otherwise hide a gap.
    expect(new Set(seen).size).toBe(count);
    expect(pageNumber - 1).toBe(3);
  });

  it('looks a title up for its details page, with the seasons and episodes of a series', async () => {
    const methods = (await catalogClient()).methods();
    const movie = await methods.getResource('movie-long-season', 'movie');
    expect(movie.title).toBe('The Long Season');
    expect(movie.formattedRunningTime).toBe('1hr 30min');
    const seasons = await methods.getSeriesMetadata('series-road', 'tvseries');
    expect(seasons.data?.map((s) => s.id)).toEqual(['season-road-1', 'season-road-2']);
    const episodes = await methods.getEpisodesMetadata('series-road', 'season-road-1', 'tvseries');
    expect(episodes.data.map((e) => e.seasonNumber)).toEqual([1, 1, 1, 1]);
  });

  it('rejects with the friendly error of the service for an unknown title', async () => {
    await expect((await catalogClient()).methods().getResource('nope', 'movie')).rejects.toMatchObject({
      friendlyError: { errorCode: '4041' },
    });
  });

  it('reads the user data once the OVAT token is in place', async () => {
    const ums = await accountClient();
    await signIn(ums);
    const entitlements = await ums.methods().getEntitlements(true, false, { returnProductAttributes: true });
    const lib = await catalogClient();
    // The two clients are separate objects, so the token from the entitlements must be handed over
    // before bookmarks or the watch list are read.
    lib.setXAuthorizationToken(String(entitlements.ovatToken));
    const bookmarks = await lib.methods().getBookmarks(1, 6, 'ut', 'desc');
    // toEqual compares order too, so this also pins the descending sort asked for above.
    expect((bookmarks.data as { itemId: string }[]).map((b) => b.itemId)).toEqual(['movie-long-season', 'series-road']);
    const watchList = await lib.methods().getWatchListIds(10, 1);
    expect(watchList.data.map((f) => f.itemId)).toEqual(['movie-first-pitch']);
  });
});

describe('the account client against the double', () => {
  it('signs in with the password and reads the profile and the entitlements', async () => {
    const ums = await accountClient();
    const exists = await ums.methods().accountExists(settings.testEmail, {
      channelPartnerID: settings.channelPartnerIdParent,
    });
    expect(exists.status).toBe('SUCCESS');
    await signIn(ums);
    const profile = await ums.methods().getAccountProfile();
    expect(profile.accountId).toEqual(expect.any(String));
    expect(profile.extraAttributes).toMatchObject({
      email: settings.testEmail,
      customerFirstName: settings.testFirstName,
    });
    const entitlements = await ums.methods().getEntitlements(false, false, {
      returnUpgradableFlag: true,
      returnProductAttributes: true,
      dmaID: settings.geoCountry,
    });
    expect(entitlements.ovatToken).toEqual(expect.any(String));
    expect(entitlements.extraAttributes?.ovatTokenExpiry).toBe(settings.ovatTokenLifetimeS);
  });

  it('reports an unknown account with "eV2327" and signs a new user in by one-time code', async () => {
    const ums = await accountClient();
    const email = 'code.viewer@tavro.test';
    // Must come before the code is requested: the test needs the address to be unknown at this
    // point.
    await expect(
      ums.methods().accountExists(email, { channelPartnerID: settings.channelPartnerIdParent }),
    ).rejects.toMatchObject({ friendlyError: { errorCode: 'eV2327' } });
    const created = await ums.methods().createOTP(settings.geoCountry, 'en_US', { email });
    expect(created.status).toBe('SUCCESS');
    // The code is fetched while the arguments are evaluated, so the outbox is read after createOTP
    // has finished and before confirmOTP is sent.
    const confirmed = await ums
      .methods()
      .confirmOTP(settings.geoCountry, 'en_US', await lastCode(email), { isGenerateToken: true, email });
    expect(confirmed.status).toBe('SUCCESS');
  });

  it('signs an existing account in by one-time code', async () => {
    const ums = await accountClient();
    await ums.methods().createOTP(settings.geoCountry, 'en_US', { email: settings.testEmail });
    const result = await ums.methods().confirmOTP(settings.geoCountry, 'en_US', await lastCode(settings.testEmail), {
      isGenerateToken: true,
      email: settings.testEmail,
    });
    expect(result.accessToken).toEqual(expect.any(String));
    expect(result.extraAttributes?.channelPartnerID).toBe(clientChannelPartnerId());
  });

  it('sends createOTP without the Authorization header even when signed in', async () => {
    const ums = await accountClient();
    // Signing in first gives the test its meaning: without a token on the client, a missing header
    // would prove nothing.
    await signIn(ums);
    await ums.methods().createOTP(settings.geoCountry, 'en_US', { email: settings.testEmail });
    const { body } = await getJson(`${double.api}/control/requests?path=/ums/createOTP`);
    const [call] = body.requests as { headers: Record<string, string> }[];
    expect(call!.headers.authorization).toBeUndefined();
  });
});

/**
 * A loose view of just the two methods used below. Its arguments are unknown, so the compiler does
 * not check the calls; the cast goes through unknown to allow this.
 */
type ProductMethods = {
  getProducts: (...args: unknown[]) => Promise<{ productsResponseMessage?: unknown[] }>;
  addSubscription: (...args: unknown[]) => Promise<{ status: string }>;
};

describe('products and subscriptions through the account client', () => {
  it('lists the two plans and registers a subscription once, refusing its receipt the second time', async () => {
    const ums = await accountClient();
    await signIn(ums);
    const methods = ums.methods() as unknown as ProductMethods;
    const products = await methods.getProducts('001', 'Android', 'Standalone', 'T', {
      appChannels: { appChannel: 'Google Wallet' },
      channelPartnerID: settings.channelPartnerIdParent,
      dmaID: settings.geoCountry,
      returnAttributes: 'T',
    });
    expect(products.productsResponseMessage).toHaveLength(2);
    const receipt = JSON.stringify({ store: 'web', productId: 'tavro.premium.monthly', transactionId: 'it-1' });
    // A function rather than a stored promise, so each call sends a new request with the same
    // receipt and transaction id. The first must succeed for the second to be refused as already
    // used.
    const register = () =>
      methods.addSubscription('tavro.premium.monthly', 'Product', {
        paymentmethodInfo: {
          label: 'Google Wallet',
          rateType: 'Google Wallet',
          transactionReferenceMsg: { txID: Buffer.from(receipt).toString('base64'), txMsg: 'Success' },
        },
        appServiceID: 'tavro.premium.monthly',
        serviceType: 'Product',
        isSkipDefaultPromo: 'true',
        makeAutoPayment: 'true',
        dmaID: '001',
        countryCode: settings.geoCountry,
      });
    expect((await register()).status).toBe('SUCCESS');
    await expect(register()).rejects.toMatchObject({ friendlyError: { errorCode: 'eV2378' } });
  });
});
