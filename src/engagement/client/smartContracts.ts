/*
 * Fetches the first page of the application's saved contract addresses, and lists network and
 * token kinds as constant objects whose values double as union types. The address lookup is
 * awaited first, so its failure rejects before a page is requested.
 */
import { firstPage, getAppUrl, type Fields } from './familyRequests';
import type { PagedResult, StandardPage } from './paginator';

export const BlockchainNetworkType = {
  ETHEREUM: 'ethereum',
  POLYGON: 'polygon',
  CHILIZ: 'chiliz',
  HEDERA: 'hedera',
} as const;
export type BlockchainNetworkTypeName = (typeof BlockchainNetworkType)[keyof typeof BlockchainNetworkType];

export const BlockchainTokenType = {
  FUNGIBLE: 'fungible',
  NONFUNGIBLE: 'non-fungible',
} as const;
export type BlockchainTokenTypeName = (typeof BlockchainTokenType)[keyof typeof BlockchainTokenType];

/** The contract addresses saved for the application. */
export async function getSmartContracts(): Promise<PagedResult<StandardPage<Fields>>> {
  return firstPage(await getAppUrl('saved_contract_addresses_url'));
}
