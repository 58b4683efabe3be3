import { REF } from '../__fixtures__/engagementDouble';
import { expectOneSent, listPage, startFamilyClient, type FamilyDouble } from '../__fixtures__/familyDouble';

jest.mock('../../../platform/realtime', () => jest.requireActual('../../../platform/realtime/fake'));

let family: FamilyDouble;
let families: Awaited<ReturnType<typeof startFamilyClient>>['families'];
let loaded: Awaited<ReturnType<typeof startFamilyClient>>['loaded'];

beforeEach(async () => {
  ({ family, families, loaded } = await startFamilyClient());
  family.otherwise((req) => (req.method === 'GET' ? listPage([{ id: 'x1' }]) : { body: { id: 'answer' } }));
});

afterEach(() => family.close());

const paged = { count: 1, results: [{ id: 'x1' }], done: true };

describe.each<[string, [string, () => Promise<unknown>, string, string, unknown, unknown][]]>([
  [
    'redemption keys',
    [
      [
        'getRedemptionKeys',
        () => families.redemptionKeys.getRedemptionKeys(),
        'GET',
        'redemption-keys/?client_id=client-1',
        undefined,
        paged,
      ],
      [
        'getRedemptionKeys with filters',
        () => families.redemptionKeys.getRedemptionKeys({ status: 'active', isAssigned: true }),
        'GET',
        'redemption-keys/?client_id=client-1&status=active&is_assigned=true',
        undefined,
        paged,
      ],
      [
        'getRedemptionKeys with a false flag',
        () => families.redemptionKeys.getRedemptionKeys({ isAssigned: false }),
        'GET',
        'redemption-keys/?client_id=client-1',
        undefined,
        paged,
      ],
      [
        'redeemKeyById',
        () => families.redemptionKeys.redeemKeyById({ redemptionKeyId: 'k/1' }),
        'PATCH',
        'redemption-keys/k%2F1/',
        { status: 'redeemed' },
        { id: 'answer' },
      ],
      [
        'redeemKeyByCode keeps the code in its one segment, encoded once',
        () => families.redemptionKeys.redeemKeyByCode({ code: 'A/B?C#D %' }),
        'PATCH',
        'redemption-keys/code/A%2FB%3FC%23D%20%25/',
        { status: 'redeemed' },
        { id: 'answer' },
      ],
      [
        'unassignRedemptionKey sends an explicit null',
        () => families.redemptionKeys.unassignRedemptionKey({ redemptionKeyId: 'k1' }),
        'PATCH',
        'redemption-keys/k1/',
        { assigned_to: null },
        { id: 'answer' },
      ],
    ],
  ],
  [
    'profile relationships',
    [
      [
        'createProfileRelationship',
        () =>
          families.relationships.createProfileRelationship({
            fromProfileId: 'p1',
            toProfileId: 'p2',
            relationshipTypeKey: 'follows',
          }),
        'POST',
        'profile-relationships/?client_id=client-1',
        { client_id: 'client-1', relationship_type_key: 'follows', from_profile_id: 'p1', to_profile_id: 'p2' },
        { id: 'answer' },
      ],
      [
        'getProfileRelationships without filters',
        () => families.relationships.getProfileRelationships(),
        'GET',
        'profile-relationships/?client_id=client-1',
        undefined,
        paged,
      ],
      [
        'getProfileRelationships with filters, in order and encoded',
        () => families.relationships.getProfileRelationships({ toProfileId: 'p 2', relationshipTypeKey: 'a&b' }),
        'GET',
        'profile-relationships/?client_id=client-1&relationship_type_key=a%26b&to_profile_id=p%202',
        undefined,
        paged,
      ],
      [
        'getProfileRelationshipTypes',
        () => families.relationships.getProfileRelationshipTypes(),
        'GET',
        'profile-relationship-types/',
        undefined,
        paged,
      ],
      [
        'getProfileRelationshipDetails',
        () => families.relationships.getProfileRelationshipDetails({ relationshipId: 'r?1' }),
        'GET',
        'profile-relationships/r%3F1/',
        undefined,
        { count: 1, results: [{ id: 'x1' }], next: null },
      ],
      [
        'deleteProfileRelationship',
        () => families.relationships.deleteProfileRelationship({ relationshipId: 'r1' }),
        'DELETE',
        'profile-relationships/r1/',
        undefined,
        { id: 'answer' },
      ],
    ],
  ],
  [
    'smart contracts',
    [
      [
        'getSmartContracts',
        () => families.smartContracts.getSmartContracts(),
        'GET',
        'saved-contract-addresses/',
        undefined,
        paged,
      ],
    ],
  ],
])('%s', (_family, cases) => {
  it.each(cases)('%s', async (_name, call, method, url, json, answer) => {
    await expect(call()).resolves.toMatchObject(answer as object);
    expectOneSent(family, method, url, json);
  });
});

describe('argument checks and failures', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'redeemKeyById',
      () => families.redemptionKeys.redeemKeyById({} as never),
      `Missing object property "redemptionKeyId" in 1st argument object.\n${REF('redeemKeyById')}`,
    ],
    [
      'redeemKeyByCode',
      () => families.redemptionKeys.redeemKeyByCode(undefined as never),
      `Missing object as 1st argument.\n${REF('redeemKeyByCode')}`,
    ],
    [
      'unassignRedemptionKey',
      () => families.redemptionKeys.unassignRedemptionKey({} as never),
      `Missing object property "redemptionKeyId" in 1st argument object.\n${REF('unassignRedemptionKey')}`,
    ],
    [
      'createProfileRelationship',
      () => families.relationships.createProfileRelationship({ fromProfileId: 'p1' } as never),
      `Missing object property "toProfileId" in 1st argument object.\nMissing object property "relationshipTypeKey" in 1st argument object.\n${REF('createProfileRelationship')}`,
    ],
    [
      'getProfileRelationshipDetails',
      () => families.relationships.getProfileRelationshipDetails({} as never),
      `Missing object property "relationshipId" in 1st argument object.\n${REF('getProfileRelationshipDetails')}`,
    ],
    [
      'deleteProfileRelationship',
      () => families.relationships.deleteProfileRelationship({} as never),
      `Missing object property "relationshipId" in 1st argument object.\n${REF('deleteProfileRelationship')}`,
    ],
  ])('%s', async (_name, call, text) => {
    await expect(call()).rejects.toBe(text);
    expect(family.sent()).toHaveLength(0);
  });

  it('rejects a service refusal with the error record', async () => {
    family.on('PATCH', 'redemption-keys/code/USED/', { status: 409, body: { detail: 'already redeemed' } });
    await expect(families.redemptionKeys.redeemKeyByCode({ code: 'USED' })).rejects.toMatchObject({
      status: 409,
      message: 'Resource already exists',
      errorDetail: { detail: 'already redeemed' },
    });
  });

  it('rejects clearly when the application record lacks the address', async () => {
    delete loaded.state._$$.appResource.get('client-1')!.saved_contract_addresses_url;
    await expect(families.smartContracts.getSmartContracts()).rejects.toBe(
      'Url not found for saved_contract_addresses_url',
    );
    expect(family.sent()).toHaveLength(0);
  });
});

describe('client index', () => {
  it('exports the operations and enumerations of these families under their names', () => {
    const index = loaded.client as unknown as Record<string, unknown>;
    const modules = families as unknown as Record<string, Record<string, unknown>>;
    const expected: [string, string[]][] = [
      [
        'redemptionKeys',
        ['RedemptionKeyStatus', 'getRedemptionKeys', 'redeemKeyById', 'redeemKeyByCode', 'unassignRedemptionKey'],
      ],
      [
        'relationships',
        [
          'createProfileRelationship',
          'getProfileRelationships',
          'getProfileRelationshipTypes',
          'getProfileRelationshipDetails',
          'deleteProfileRelationship',
        ],
      ],
      ['smartContracts', ['BlockchainNetworkType', 'BlockchainTokenType', 'getSmartContracts']],
      [
        'quests',
        [
          'QuestStatus',
          'UserQuestStatus',
          'QuestRewardStatus',
          'getQuests',
          'startUserQuest',
          'getUserQuests',
          'updateUserQuestTasks',
          'incrementUserQuestTaskProgress',
          'setUserQuestTaskProgress',
          'getQuestRewards',
          'getUserQuestRewards',
          'claimUserQuestRewards',
        ],
      ],
      [
        'presence',
        [
          'PresenceActionEvent',
          'getPresenceChannelUsers',
          'addPresenceListener',
          'removePresenceListener',
          'joinPresenceChannel',
          'leavePresenceChannel',
          'getPresenceUserAttributes',
          'setPresenceUserAttributes',
          'getPresenceUserChannels',
        ],
      ],
      [
        'comments',
        [
          'CommentContentFilter',
          'CommentSort',
          'CommentReportStatus',
          'getCommentBoards',
          'getCommentBoardDetails',
          'createCommentBoard',
          'updateCommentBoard',
          'deleteCommentBoard',
          'addComment',
          'addCommentReply',
          'editComment',
          'deleteComment',
          'getComment',
          'getComments',
          'getCommentReplies',
          'createCommentReport',
          'getCommentReports',
          'getCommentReport',
          'deleteCommentReport',
          'dismissCommentReport',
          'dismissAllCommentReports',
          'createCommentBoardBan',
          'getCommentBoardBans',
          'getCommentBoardBan',
          'deleteCommentBoardBan',
        ],
      ],
      [
        'widgetAuthoring',
        [
          'createImagePredictionWidget',
          'createTextPredictionWidget',
          'createImageNumberPredictionWidget',
          'createTextPollWidget',
          'createImagePollWidget',
          'createTextQuizWidget',
          'createImageQuizWidget',
          'createTextAskWidget',
          'createAlertWidget',
          'createPredictionFollowUpWidget',
          'createNumberPredictionFollowUpWidget',
          'updateTextPredictionWidgetOption',
          'updateImagePredictionWidgetOption',
          'updateImageNumberPredictionWidgetOption',
          'publishWidget',
          'deleteWidget',
        ],
      ],
    ];
    for (const [module, names] of expected) {
      for (const name of names) {
        expect([name, index[name] !== undefined]).toEqual([name, true]);
        expect(index[name]).toBe(modules[module]![name]);
      }
    }
    expect(index.CommentSort).toEqual({
      OLDEST: 'created_at',
      NEWEST: '-created_at',
      OLDEST_REPLIES: 'reply',
      NEWEST_REPLIES: '-reply',
    });
    expect(index.PresenceActionEvent).toEqual({
      JOIN: 'join',
      LEAVE: 'leave',
      TIMEOUT: 'timeout',
      ATTRIBUTES_UPDATE: 'attributesUpdate',
    });
    expect(index.BlockchainTokenType).toEqual({ FUNGIBLE: 'fungible', NONFUNGIBLE: 'non-fungible' });
  });
});
