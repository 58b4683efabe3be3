import { request } from './request';
import { validateArgObj } from './validateArgs';
import { clearWidgetInteractionClaimToken } from './widgetCache';
import { getTargetedWidgetIdAndKind, getWidgetInteractions } from './widgetInteractions';
import { isPredictionFollowUpKind, PREDICTION_FOLLOW_UP_WIDGET_KIND, type WidgetKindName } from './widgetKinds';
import { getWidget } from './widgetLookup';

export interface ClaimAnswer {
  rewards?: {
    reward_item_id?: string;
    reward_item_name?: string;
    reward_item_amount?: number;
    reward_action_key?: string;
    [field: string]: unknown;
  }[];
  [field: string]: unknown;
}

/** Claims the reward of a settled prediction with its interaction's token; a spent token is not sent again. */
export async function claimPredictionWidgetRewards(args: {
  widgetId: string;
  widgetKind: WidgetKindName | string;
}): Promise<ClaimAnswer> {
  await validateArgObj(args, ['widgetId', 'widgetKind'], 'claimPredictionRewards');
  const { widgetId, widgetKind } = args;
  if (!isPredictionFollowUpKind(widgetKind)) {
    throw `Unsupported followUp widget Kind, widgetKind need to be of kind=${PREDICTION_FOLLOW_UP_WIDGET_KIND.join(', ')}`;
  }
  const followUp = await getWidget({ widgetId, widgetKind });
  if (!followUp) throw `Widget details not found for widgetId=${widgetId}`;
  const prediction = await getTargetedWidgetIdAndKind({ widget: followUp, widgetKind });
  const interactions = await getWidgetInteractions({
    widgetId: prediction.widgetId,
    widgetKind: prediction.widgetKind,
    programId: followUp.program_id,
  });
  const claimToken = interactions[0]?.claim_token;
  if (!claimToken) throw `Widget interaction or claim token not found for widgetId=${widgetId}`;
  // The token rule of `request` holds: a claim address off the service's hosts gets no bearer token.
  const answer = await request.post<ClaimAnswer>({ url: followUp.claim_url, data: { claim_token: claimToken } });
  clearWidgetInteractionClaimToken(prediction.widgetId, interactions);
  return answer;
}
