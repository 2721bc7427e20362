/*
 * Defines the GraphQL queries and mutations the app can send, each as a frozen object holding its
 * kind, name and complete document text. `define` builds that text once, when the module loads, by
 * joining the operation with the fragments it needs. Beside each operation stand two types, one
 * for the answer's data and one for the variables, which tie callers to the text at compile time
 * only. `QUERIES` and `MUTATIONS` gather the same objects into lists, which the tests walk to
 * check text, names and fragments.
 */
import * as fragments from './fragments';
import type { Operation } from './graphqlClient';
import type {
  Connection,
  Emoji,
  EmojiComplaintReason,
  EmojiKind,
  EmojiPack,
  EmojiPackCollection,
  EmojiPackComplaintReason,
  EmojiVisibility,
  Feedback,
  FeedbackKind,
  MutationResult,
  User,
  WhatsappStickerPack,
} from './records';

// Every document is fixed: the operation as printed below, then its fragments in this order,
// separated by one blank line. Only the variables change at run time.

type FragmentName = keyof typeof fragments;

/**
 * `TData` and `TVariables` occur in no parameter, so callers name them explicitly, and nothing
 * checks them against the query text at run time. `kind` and `name` are also taken as given and
 * must repeat the keyword and name written inside `operation`. `fragmentNames` has to include
 * fragments reached through other fragments: `EmojiPackFields` spreads `EmojiFields`, so a pack
 * operation lists both.
 */
function define<TData, TVariables>(
  kind: 'query' | 'mutation',
  name: string,
  operation: string,
  fragmentNames: readonly FragmentName[],
): Operation<TData, TVariables> {
  // With `['EmojiFields', 'ErrorFields']` the result is the operation, a blank line, the emoji
  // fragment, a blank line and the error fragment. With an empty list there is nothing to join, so
  // the document is the operation alone with no trailing newline.
  const document = [operation, ...fragmentNames.map((f) => fragments[f])].join('\n\n');
  // Callers share this one object. Its members are all strings, so a shallow freeze is enough to
  // make it immutable.
  return Object.freeze({ kind, name, document });
}

/**
 * Matches `$first: Int, $after: String`, which have no `!` in the paged queries, so either may be
 * left out or null. A first request might pass `{ first: 20 }`; the next one adds `after` with the
 * `endCursor` of the page just received, for as long as `hasNextPage` is true.
 */
export interface PageVariables {
  first?: number | null;
  after?: string | null;
}

/**
 * In a collection's connection the pack sits one level down, so a reader goes through
 * `nodes[i].emojiPack`, whereas the other pack lists here have the pack itself as the node. The
 * wrapper selects no `id`, so the cache normaliser treats only the pack inside it as a record.
 */
export interface EmojiPackCollectionNode {
  emojiPack: EmojiPack;
}

// Queries.

export type GetCurrentUserData = { currentUser: User | null };

/**
 * The operation declares no variables, and this type accepts an empty object but rejects any named
 * property whose value is not `never`.
 */
export type GetCurrentUserVariables = Record<string, never>;

export const GetCurrentUser = define<GetCurrentUserData, GetCurrentUserVariables>(
  'query',
  'GetCurrentUser',
  `query GetCurrentUser {
  currentUser {
    ...UserFields
  }
}`,
  ['UserFields'],
);

export type GetEmojiPackCollectionsData = { emojiPackCollections: EmojiPackCollection[] };

export type GetEmojiPackCollectionsVariables = Record<string, never>;

/**
 * The answer is a plain array with no `pageInfo`, so there are no paging variables. The fields are
 * written in place, which is why the fragment list is empty; a field added to the record type must
 * be added to this selection by hand.
 */
export const GetEmojiPackCollections = define<
  GetEmojiPackCollectionsData,
  GetEmojiPackCollectionsVariables
>(
  'query',
  'GetEmojiPackCollections',
  `query GetEmojiPackCollections {
  emojiPackCollections {
    id
    name
    slug
  }
}`,
  [],
);

/**
 * The collection itself can be null, so callers must test it before reaching the connection.
 * Neither its `id` nor its name is selected here; those come from `GetEmojiPackCollections`.
 */
export type GetEmojiPackCollectionData = {
  emojiPackCollection: {
    emojiPackCollectionEmojiPacks: Connection<EmojiPackCollectionNode>;
  } | null;
};

export type GetEmojiPackCollectionVariables = { id: string } & PageVariables;

/**
 * `ProfileFields` is not spread in the text above it; it is listed because the pack fragment needs
 * it. Leaving it out would send a document with an undefined fragment, which a GraphQL server
 * rejects.
 */
export const GetEmojiPackCollection = define<
  GetEmojiPackCollectionData,
  GetEmojiPackCollectionVariables
>(
  'query',
  'GetEmojiPackCollection',
  `query GetEmojiPackCollection($id: ID!, $first: Int, $after: String) {
  emojiPackCollection(id: $id) {
    emojiPackCollectionEmojiPacks(first: $first, after: $after) {
      pageInfo {
        endCursor
        hasNextPage
      }
      nodes {
        emojiPack {
          ...EmojiPackFields
        }
      }
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields'],
);

export type GetEmojiPacksSearchData = { searchEmojiPacks: Connection<EmojiPack> };

/**
 * `query` here is the search text, a variable that happens to share its name with the GraphQL
 * keyword. It may be omitted or null, as `$query: String` carries no `!`.
 */
export type GetEmojiPacksSearchVariables = { query?: string | null } & PageVariables;

export const GetEmojiPacksSearch = define<GetEmojiPacksSearchData, GetEmojiPacksSearchVariables>(
  'query',
  'GetEmojiPacksSearch',
  `query GetEmojiPacksSearch($query: String, $first: Int, $after: String) {
  searchEmojiPacks(query: $query, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiPackFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields'],
);

export type GetEmojiPacksCreatedData = { createdEmojiPacks: Connection<EmojiPack> };

/**
 * `username` is optional in the document too, so a request without it is valid GraphQL. Making it
 * required would need both this type and `$username: String` changed.
 */
export type GetEmojiPacksCreatedVariables = { username?: string | null } & PageVariables;

export const GetEmojiPacksCreated = define<GetEmojiPacksCreatedData, GetEmojiPacksCreatedVariables>(
  'query',
  'GetEmojiPacksCreated',
  `query GetEmojiPacksCreated($username: String, $first: Int, $after: String) {
  createdEmojiPacks(username: $username, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiPackFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields'],
);

export type GetEmojiPacksInstalledData = { installedEmojiPacks: Connection<EmojiPack> };

export type GetEmojiPacksInstalledVariables = PageVariables;

/**
 * Takes no user argument, so the variables say nothing about whose installs are listed; only the
 * page can be chosen.
 */
export const GetEmojiPacksInstalled = define<
  GetEmojiPacksInstalledData,
  GetEmojiPacksInstalledVariables
>(
  'query',
  'GetEmojiPacksInstalled',
  `query GetEmojiPacksInstalled($first: Int, $after: String) {
  installedEmojiPacks(first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiPackFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields'],
);

export type GetEmojiPacksRelatedData = { relatedEmojiPacks: Connection<EmojiPack> };

/**
 * `emojiPackId` is the pack to find relatives for and is required, unlike the paging members. The
 * name must stay equal to `$emojiPackId`, since variables are matched by name.
 */
export type GetEmojiPacksRelatedVariables = { emojiPackId: string } & PageVariables;

export const GetEmojiPacksRelated = define<GetEmojiPacksRelatedData, GetEmojiPacksRelatedVariables>(
  'query',
  'GetEmojiPacksRelated',
  `query GetEmojiPacksRelated($emojiPackId: ID!, $first: Int, $after: String) {
  relatedEmojiPacks(emojiPackId: $emojiPackId, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiPackFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields'],
);

/**
 * Null is an ordinary answer here, not a thrown failure, so a caller has to handle a pack that
 * does not come back.
 */
export type GetEmojiPackData = { emojiPack: EmojiPack | null };

export type GetEmojiPackVariables = { id: string };

export const GetEmojiPack = define<GetEmojiPackData, GetEmojiPackVariables>(
  'query',
  'GetEmojiPack',
  `query GetEmojiPack($id: ID!) {
  emojiPack(id: $id) {
    ...EmojiPackFields
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields'],
);

/**
 * Only `id` and the page of emojis are typed, because the document selects nothing else of the
 * pack. Reading its name calls for `GetEmojiPack`.
 */
export type GetEmojiPackEmojisData = {
  emojiPack: { id: string; emojis: Connection<Emoji> } | null;
};

export type GetEmojiPackEmojisVariables = { id: string } & PageVariables;

/**
 * Both `id` and `pageInfo` matter to the cache normaliser. The `id` makes the pack a record, and
 * `pageInfo` marks `emojis` as a paged connection, so this page stays with its own cached answer
 * instead of being merged into the pack and overwriting the shared preview. The emojis in `nodes`
 * are still merged one by one.
 */
export const GetEmojiPackEmojis = define<GetEmojiPackEmojisData, GetEmojiPackEmojisVariables>(
  'query',
  'GetEmojiPackEmojis',
  `query GetEmojiPackEmojis($id: ID!, $first: Int, $after: String) {
  emojiPack(id: $id) {
    id
    emojis(first: $first, after: $after) {
      pageInfo {
        endCursor
        hasNextPage
      }
      nodes {
        ...EmojiFields
      }
    }
  }
}`,
  ['EmojiFields'],
);

export type GetEmojiData = { emoji: Emoji | null };

export type GetEmojiVariables = { id: string };

/**
 * Needs `EmojiFields` alone, as do the emoji lists below. They all select an emoji through the
 * same fragment, so a field added there reaches each of them.
 */
export const GetEmoji = define<GetEmojiData, GetEmojiVariables>(
  'query',
  'GetEmoji',
  `query GetEmoji($id: ID!) {
  emoji(id: $id) {
    ...EmojiFields
  }
}`,
  ['EmojiFields'],
);

export type GetEmojisRelatedData = { relatedEmojis: Connection<Emoji> };

export type GetEmojisRelatedVariables = { emojiId: string } & PageVariables;

/**
 * The connection hangs directly from the root field, not under a record with an `id`, so the page
 * belongs to this answer, while its emojis can be kept current as records.
 */
export const GetEmojisRelated = define<GetEmojisRelatedData, GetEmojisRelatedVariables>(
  'query',
  'GetEmojisRelated',
  `query GetEmojisRelated($emojiId: ID!, $first: Int, $after: String) {
  relatedEmojis(emojiId: $emojiId, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiFields
    }
  }
}`,
  ['EmojiFields'],
);

export type GetEmojisCreatedData = { createdEmojis: Connection<Emoji> };

export type GetEmojisCreatedVariables = { username?: string | null } & PageVariables;

export const GetEmojisCreated = define<GetEmojisCreatedData, GetEmojisCreatedVariables>(
  'query',
  'GetEmojisCreated',
  `query GetEmojisCreated($username: String, $first: Int, $after: String) {
  createdEmojis(username: $username, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiFields
    }
  }
}`,
  ['EmojiFields'],
);

export type GetEmojisFavoritedData = { favoriteEmojis: Connection<Emoji> };

/**
 * Same shape as the variables of `GetEmojisCreated`; the two queries differ in the root field,
 * `favoriteEmojis` against `createdEmojis`, and callers must read the matching member of the data.
 */
export type GetEmojisFavoritedVariables = { username?: string | null } & PageVariables;

export const GetEmojisFavorited = define<GetEmojisFavoritedData, GetEmojisFavoritedVariables>(
  'query',
  'GetEmojisFavorited',
  `query GetEmojisFavorited($username: String, $first: Int, $after: String) {
  favoriteEmojis(username: $username, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiFields
    }
  }
}`,
  ['EmojiFields'],
);

export type GetEmojisSearchData = { searchEmojis: Connection<Emoji> };

/**
 * Null or missing search text is allowed by the document, as in `GetEmojiPacksSearch`.
 */
export type GetEmojisSearchVariables = { query?: string | null } & PageVariables;

export const GetEmojisSearch = define<GetEmojisSearchData, GetEmojisSearchVariables>(
  'query',
  'GetEmojisSearch',
  `query GetEmojisSearch($query: String, $first: Int, $after: String) {
  searchEmojis(query: $query, first: $first, after: $after) {
    pageInfo {
      endCursor
      hasNextPage
    }
    nodes {
      ...EmojiFields
    }
  }
}`,
  ['EmojiFields'],
);

export type GetWhatsappStickerPackData = { whatsappStickerPack: WhatsappStickerPack | null };

export type GetWhatsappStickerPackVariables = { id: string };

/**
 * The root field and type are spelled `Whatsapp`, and so is this operation's name. The mutation
 * that creates such a pack is named with `WhatsApp`, so the two names cannot be derived from each
 * other.
 */
export const GetWhatsappStickerPack = define<
  GetWhatsappStickerPackData,
  GetWhatsappStickerPackVariables
>(
  'query',
  'GetWhatsappStickerPack',
  `query GetWhatsappStickerPack($id: ID!) {
  whatsappStickerPack(id: $id) {
    ...WhatsappStickerPackFields
  }
}`,
  ['WhatsappStickerPackFields'],
);

// Mutations.

export type EmojiPromptCreateData = { createEmoji: MutationResult<Emoji, 'Emoji'> };

/**
 * The first four members match variables marked `!` and must always be sent. `emojiPackId` may be
 * left out: GraphQL then drops that field from the input object, whereas an explicit null is
 * passed on as null.
 */
export type EmojiPromptCreateVariables = {
  kind: EmojiKind;
  prompt: string;
  visibility: EmojiVisibility;
  favorite: boolean;
  emojiPackId?: string | null;
};

/**
 * The variables are nested two levels down, under `input` and then `promptEmojiInput`, yet callers
 * pass them flat. The argument list stays on one line however long it gets, because the tests
 * compare it with unwrapped printing. An `Error` result arrives as data in the same `createEmoji`
 * field, so `__typename` has to be looked at before emoji fields are read.
 */
export const EmojiPromptCreate = define<EmojiPromptCreateData, EmojiPromptCreateVariables>(
  'mutation',
  'EmojiPromptCreate',
  `mutation EmojiPromptCreate($kind: EmojiKind!, $prompt: String!, $visibility: EmojiVisibility!, $favorite: Boolean!, $emojiPackId: ID) {
  createEmoji(input: {promptEmojiInput: {kind: $kind, prompt: $prompt, visibility: $visibility, favorite: $favorite, emojiPackId: $emojiPackId}}) {
    __typename
    ... on Emoji {
      ...EmojiFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiFields', 'ErrorFields'],
);

export type EmojiFavoriteData = { favoriteEmoji: MutationResult<Emoji, 'Emoji'> };

export type EmojiFavoriteVariables = { emojiId: string };

/**
 * Selects the whole emoji fragment and not just an `id`, because the cache normaliser can only
 * refresh fields that the mutation's answer contains.
 */
export const EmojiFavorite = define<EmojiFavoriteData, EmojiFavoriteVariables>(
  'mutation',
  'EmojiFavorite',
  `mutation EmojiFavorite($emojiId: ID!) {
  favoriteEmoji(input: {emojiId: $emojiId}) {
    __typename
    ... on Emoji {
      ...EmojiFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiFields', 'ErrorFields'],
);

/**
 * The data sits under `unfavoriteEmoji`, so a handler shared with `EmojiFavorite` has to pick the
 * member by operation.
 */
export type EmojiUnfavoriteData = { unfavoriteEmoji: MutationResult<Emoji, 'Emoji'> };

export type EmojiUnfavoriteVariables = { emojiId: string };

export const EmojiUnfavorite = define<EmojiUnfavoriteData, EmojiUnfavoriteVariables>(
  'mutation',
  'EmojiUnfavorite',
  `mutation EmojiUnfavorite($emojiId: ID!) {
  unfavoriteEmoji(input: {emojiId: $emojiId}) {
    __typename
    ... on Emoji {
      ...EmojiFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiFields', 'ErrorFields'],
);

/**
 * The success type is spelled out because the document selects only these few fields; using the
 * full `Emoji` type would promise members that never arrive.
 */
export type EmojiComplaintCreateData = {
  createEmojiComplaint: MutationResult<
    { id: string; complaint: { id: string; reason: EmojiComplaintReason } },
    'Emoji'
  >;
};

export type EmojiComplaintCreateVariables = { emojiId: string; reason: EmojiComplaintReason };

/**
 * The answer holds two records, the emoji and the complaint nested in it. When the normaliser
 * spreads them, a cached entry takes only fields it already selected, so an emoji cached without
 * `complaint` does not gain one.
 */
export const EmojiComplaintCreate = define<EmojiComplaintCreateData, EmojiComplaintCreateVariables>(
  'mutation',
  'EmojiComplaintCreate',
  `mutation EmojiComplaintCreate($emojiId: ID!, $reason: EmojiComplaintReason!) {
  createEmojiComplaint(input: {emojiId: $emojiId, reason: $reason}) {
    __typename
    ... on Emoji {
      id
      complaint {
        id
        reason
      }
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['ErrorFields'],
);

export type EmojiDeleteData = { deleteEmoji: MutationResult<Emoji, 'Emoji'> };

export type EmojiDeleteVariables = { emojiId: string };

/**
 * Returns the deleted emoji itself. The normaliser's rewrite maps arrays item by item, so this
 * answer can refresh cached copies of the emoji but does not take it out of a cached list.
 */
export const EmojiDelete = define<EmojiDeleteData, EmojiDeleteVariables>(
  'mutation',
  'EmojiDelete',
  `mutation EmojiDelete($emojiId: ID!) {
  deleteEmoji(input: {emojiId: $emojiId}) {
    __typename
    ... on Emoji {
      ...EmojiFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiFields', 'ErrorFields'],
);

export type EmojiPackCreateData = { createEmojiPack: MutationResult<EmojiPack, 'EmojiPack'> };

export type EmojiPackCreateVariables = { name: string };

/**
 * The new pack has an `id` that no cached entry holds yet, and the normaliser ignores records
 * nobody holds, so cached pack lists do not pick it up from this answer.
 */
export const EmojiPackCreate = define<EmojiPackCreateData, EmojiPackCreateVariables>(
  'mutation',
  'EmojiPackCreate',
  `mutation EmojiPackCreate($name: String!) {
  createEmojiPack(input: {name: $name}) {
    __typename
    ... on EmojiPack {
      ...EmojiPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields', 'ErrorFields'],
);

export type EmojiPackUpdateData = { updateEmojiPack: MutationResult<EmojiPack, 'EmojiPack'> };

/**
 * Both members are required by the document; a pack's `name` is the only thing this mutation can
 * change.
 */
export type EmojiPackUpdateVariables = { emojiPackId: string; name: string };

export const EmojiPackUpdate = define<EmojiPackUpdateData, EmojiPackUpdateVariables>(
  'mutation',
  'EmojiPackUpdate',
  `mutation EmojiPackUpdate($emojiPackId: ID!, $name: String!) {
  updateEmojiPack(input: {emojiPackId: $emojiPackId, name: $name}) {
    __typename
    ... on EmojiPack {
      ...EmojiPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields', 'ErrorFields'],
);

export type EmojiPackAddEmojiData = { addEmojiToEmojiPack: MutationResult<EmojiPack, 'EmojiPack'> };

export type EmojiPackAddEmojiVariables = { emojiId: string; emojiPackId: string };

/**
 * Answers with the pack, not the emoji. The pack fragment carries a six-emoji preview, which the
 * normaliser can share among cached packs, but pages fetched by `GetEmojiPackEmojis` are paged
 * connections and keep the members they had.
 */
export const EmojiPackAddEmoji = define<EmojiPackAddEmojiData, EmojiPackAddEmojiVariables>(
  'mutation',
  'EmojiPackAddEmoji',
  `mutation EmojiPackAddEmoji($emojiId: ID!, $emojiPackId: ID!) {
  addEmojiToEmojiPack(input: {emojiPackId: $emojiPackId, emojiId: $emojiId}) {
    __typename
    ... on EmojiPack {
      ...EmojiPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields', 'ErrorFields'],
);

export type EmojiPackComplaintCreateData = {
  createEmojiPackComplaint: MutationResult<EmojiPack, 'EmojiPack'>;
};

export type EmojiPackComplaintCreateVariables = {
  emojiPackId: string;
  reason: EmojiPackComplaintReason;
};

/**
 * Unlike `EmojiComplaintCreate`, this selects the full pack fragment and no complaint, so the
 * reason that was sent is not echoed in the answer.
 */
export const EmojiPackComplaintCreate = define<
  EmojiPackComplaintCreateData,
  EmojiPackComplaintCreateVariables
>(
  'mutation',
  'EmojiPackComplaintCreate',
  `mutation EmojiPackComplaintCreate($emojiPackId: ID!, $reason: EmojiPackComplaintReason!) {
  createEmojiPackComplaint(input: {emojiPackId: $emojiPackId, reason: $reason}) {
    __typename
    ... on EmojiPack {
      ...EmojiPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields', 'ErrorFields'],
);

export type EmojiPackDeleteData = { deleteEmojiPack: MutationResult<EmojiPack, 'EmojiPack'> };

export type EmojiPackDeleteVariables = { emojiPackId: string };

/**
 * As with `EmojiDelete`, the answer is the deleted record, and spreading it leaves cached lists
 * with the same members.
 */
export const EmojiPackDelete = define<EmojiPackDeleteData, EmojiPackDeleteVariables>(
  'mutation',
  'EmojiPackDelete',
  `mutation EmojiPackDelete($emojiPackId: ID!) {
  deleteEmojiPack(input: {emojiPackId: $emojiPackId}) {
    __typename
    ... on EmojiPack {
      ...EmojiPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields', 'ErrorFields'],
);

/**
 * The result is the pack whose install was removed, not an install record, so the success branch
 * is `EmojiPack`.
 */
export type EmojiPackDeleteUserInstallData = {
  deleteUserEmojiPackInstall: MutationResult<EmojiPack, 'EmojiPack'>;
};

export type EmojiPackDeleteUserInstallVariables = { emojiPackId: string };

/**
 * Only the pack's fields come back, so a cached `GetEmojiPacksInstalled` page still lists the pack
 * after the normaliser has spread this answer.
 */
export const EmojiPackDeleteUserInstall = define<
  EmojiPackDeleteUserInstallData,
  EmojiPackDeleteUserInstallVariables
>(
  'mutation',
  'EmojiPackDeleteUserInstall',
  `mutation EmojiPackDeleteUserInstall($emojiPackId: ID!) {
  deleteUserEmojiPackInstall(input: {emojiPackId: $emojiPackId}) {
    __typename
    ... on EmojiPack {
      ...EmojiPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['EmojiPackFields', 'EmojiFields', 'ProfileFields', 'ErrorFields'],
);

export type WhatsAppStickerPackCreateData = {
  createWhatsappStickerPack: MutationResult<WhatsappStickerPack, 'WhatsappStickerPack'>;
};

export type WhatsAppStickerPackCreateVariables = { emojiPackId: string };

/**
 * Takes an emoji pack's id and answers with a different kind of record, the sticker pack. The
 * export, the name string and the name in the text are all spelled `WhatsApp`, while the root
 * field and type use `Whatsapp`; the tests fail if the first three disagree.
 */
export const WhatsAppStickerPackCreate = define<
  WhatsAppStickerPackCreateData,
  WhatsAppStickerPackCreateVariables
>(
  'mutation',
  'WhatsAppStickerPackCreate',
  `mutation WhatsAppStickerPackCreate($emojiPackId: ID!) {
  createWhatsappStickerPack(input: {emojiPackId: $emojiPackId}) {
    __typename
    ... on WhatsappStickerPack {
      ...WhatsappStickerPackFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['WhatsappStickerPackFields', 'ErrorFields'],
);

export type FeedbackCreateData = { createFeedback: MutationResult<Feedback, 'Feedback'> };

export type FeedbackCreateVariables = { body: string; kind: FeedbackKind };

/**
 * `source: android` is an enum literal fixed in the text, so it is absent from the variables and
 * callers cannot alter it. The success branch selects only `id`, which leaves `ErrorFields` as the
 * one fragment to append.
 */
export const FeedbackCreate = define<FeedbackCreateData, FeedbackCreateVariables>(
  'mutation',
  'FeedbackCreate',
  `mutation FeedbackCreate($body: String!, $kind: FeedbackKind!) {
  createFeedback(input: {body: $body, kind: $kind, source: android}) {
    __typename
    ... on Feedback {
      id
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['ErrorFields'],
);

export type CurrentUserUpdateData = { updateUser: MutationResult<User, 'User'> };

export type CurrentUserUpdateVariables = { username: string };

/**
 * Answers with `UserFields`, the same fragment `GetCurrentUser` selects, so the user cached from
 * that query can take over each field of the answer.
 */
export const CurrentUserUpdate = define<CurrentUserUpdateData, CurrentUserUpdateVariables>(
  'mutation',
  'CurrentUserUpdate',
  `mutation CurrentUserUpdate($username: String!) {
  updateUser(input: {username: $username}) {
    __typename
    ... on User {
      ...UserFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['UserFields', 'ErrorFields'],
);

export type CurrentUserDeleteData = { deleteUser: MutationResult<User, 'User'> };

export type CurrentUserDeleteVariables = Record<string, never>;

/**
 * No variables are declared, but the field is still given an `input`, so an empty object is
 * written straight into the text. Callers pass `{}` as variables.
 */
export const CurrentUserDelete = define<CurrentUserDeleteData, CurrentUserDeleteVariables>(
  'mutation',
  'CurrentUserDelete',
  `mutation CurrentUserDelete {
  deleteUser(input: {}) {
    __typename
    ... on User {
      ...UserFields
    }
    ... on Error {
      ...ErrorFields
    }
  }
}`,
  ['UserFields', 'ErrorFields'],
);

/**
 * An operation must be added here, or to `MUTATIONS`, for the tests to check its document; they
 * also expect fifteen in each list, so that count moves with it. `as const` keeps a tuple, in
 * which each element retains its own data and variable types.
 */
export const QUERIES = [
  GetCurrentUser,
  GetEmojiPackCollections,
  GetEmojiPackCollection,
  GetEmojiPacksSearch,
  GetEmojiPacksCreated,
  GetEmojiPacksInstalled,
  GetEmojiPacksRelated,
  GetEmojiPack,
  GetEmojiPackEmojis,
  GetEmoji,
  GetEmojisRelated,
  GetEmojisCreated,
  GetEmojisFavorited,
  GetEmojisSearch,
  GetWhatsappStickerPack,
] as const;

/**
 * The tests require `__typename` as the first selection under the root field of each operation
 * listed here, since the result may be either the success type or an `Error`.
 */
export const MUTATIONS = [
  EmojiPromptCreate,
  EmojiFavorite,
  EmojiUnfavorite,
  EmojiComplaintCreate,
  EmojiDelete,
  EmojiPackCreate,
  EmojiPackUpdate,
  EmojiPackAddEmoji,
  EmojiPackComplaintCreate,
  EmojiPackDelete,
  EmojiPackDeleteUserInstall,
  WhatsAppStickerPackCreate,
  FeedbackCreate,
  CurrentUserUpdate,
  CurrentUserDelete,
] as const;
