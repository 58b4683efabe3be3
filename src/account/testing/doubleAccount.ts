import { CLIENT_ID, getJson, settings } from '../../../dev/backend/testing';
import { UmsLibrary } from '../client/UmsLibrary';

/** The account client as the configuration listener builds it, aimed at a running service double. */
export async function doubleAccountClient(api: string): Promise<UmsLibrary> {
  const { body } = await getJson(`${api}/config?device=tavro-mobile&client=${CLIENT_ID}`);
  const groups = body.data as { attrs: { key: string; value: string }[] }[];
  const c = Object.fromEntries(groups.flatMap((g) => g.attrs).map((p) => [p.key, p.value]));
  return new UmsLibrary({
    umsClient: 'evergent',
    endpoint: c.UmsURL,
    apiUser: c.umsApiUser,
    apiPassword: c.umsApiToken,
    channelPartnerID: `${c.channelPartnerIdPrefix}${settings.geoGroup}`.toUpperCase(),
  });
}

/** The same client, signed in as the double's test account; also gives the access token. */
export async function signedInDoubleClient(
  api: string,
  email = settings.testEmail,
  password = settings.testPassword,
): Promise<{ client: UmsLibrary; accessToken: string }> {
  const client = await doubleAccountClient(api);
  const result = await client.methods().login(email, password, undefined, undefined, {
    channelPartnerID: settings.channelPartnerIdParent,
  });
  client.setChannelPartnerID(String(result.extraAttributes?.channelPartnerID));
  const accessToken = String(result.accessToken);
  client.setAccessToken(accessToken);
  return { client, accessToken };
}
