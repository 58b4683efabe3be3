/*
 * Lists the sponsors of the application, a program or a chat room. Each function loads the owning
 * resource, reads its `sponsors_url` field and passes that to `firstPage`, so a listing takes the
 * resource lookup first.
 */
import type { Sponsor } from './gamificationTypes';
import { getAppResource, getChatRoomResource, getProgramResource } from './getResource';
import { firstPage, urlField } from './listQuery';
import type { PagedResult, StandardPage } from './paginator';
import { validateArgObj } from './validateArgs';

export async function getApplicationSponsors(): Promise<PagedResult<StandardPage<Sponsor>>> {
  return firstPage<Sponsor>(urlField(await getAppResource(), 'sponsors_url'), 'Sponsors');
}

export async function getProgramSponsors(args: { programId: string }): Promise<PagedResult<StandardPage<Sponsor>>> {
  // Stops before the program lookup when `args` or its `programId` is undefined; a null
  // `programId` passes this check.
  await validateArgObj(args, ['programId'], 'getProgramSponsors');
  return firstPage<Sponsor>(urlField(await getProgramResource(args.programId), 'sponsors_url'), 'Sponsors');
}

export async function getChatRoomSponsors(args: { roomId: string }): Promise<PagedResult<StandardPage<Sponsor>>> {
  await validateArgObj(args, ['roomId'], 'getChatRoomSponsors');
  return firstPage<Sponsor>(urlField(await getChatRoomResource(args.roomId), 'sponsors_url'), 'Sponsors');
}
