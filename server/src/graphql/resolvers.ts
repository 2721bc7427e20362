/*
 * Answers the fields of the GraphQL schema, from the queries and mutations down to the fields of
 * each record. Queries turn global ids into row ids, then read through the request's loaders or
 * the list functions and mostly hand back database rows. Mutations pass the viewer and the ids to
 * a command, whose outcome becomes either a typed record or a business error; background jobs
 * start only after the command has succeeded. The type resolvers at the end shape the rows, and a
 * field without a resolver there is read from the row under its own name.
 */
import { GraphQLScalarType, Kind } from 'graphql';
import type { Outcome } from '../db/commands.js';
import {
  collectionPacks,
  createdEmojis,
  createdPacks,
  emojiVisibleTo,
  favoriteEmojis,
  installedPacks,
  listCollections,
  packEmojis,
  relatedEmojis,
  relatedPacks,
  searchEmojis,
  type CollectionItem,
} from '../db/lists.js';
import type {
  CollectionRow,
  ComplaintReason,
  EmojiRow,
  EmojiVisibility,
  ExportRow,
  FeedbackKind,
  FeedbackSource,
  PackRow,
  UserRow,
} from '../db/types.js';
import type { EmojiKind } from '../generation/types.js';
import type { GraphContext } from './context.js';
import { businessError } from './errors.js';
import { fromGid, Model, toGid } from './ids.js';
import { EMOJI_PACK_PAGE_SIZE, EMOJI_PAGE_SIZE, type Page, pageSize } from './paging.js';
import { pictureAddress } from '../pictures/store.js';

/**
 * `deleted` is set only on the answer of a delete mutation. The row then lives on in memory alone,
 * so fields that would look up related records answer with a fixed value instead.
 */
type EmojiParent = EmojiRow & { deleted?: boolean };
type PackParent = PackRow & { deleted?: boolean };
/**
 * Optional GraphQL arguments can be left out or sent as null, and both mean the same here.
 */
interface PageArgs {
  first?: number | null;
  after?: string | null;
}

/**
 * The answer for a list that has no owner or starting record, such as an unknown username or an id
 * that does not fit: clients get an ordinary empty page rather than an error.
 */
const emptyPage = <T>(): Page<T> => ({
  nodes: [],
  pageInfo: { endCursor: null, hasNextPage: false },
});

const ISO8601DateTime = new GraphQLScalarType({
  name: 'ISO8601DateTime',
  description: 'A date and time in ISO 8601, in UTC.',
  // toISOString gives UTC ending in "Z". A value that is not a Date is passed on as text,
  // unchanged.
  serialize: (value) => (value instanceof Date ? value.toISOString() : String(value)),
  parseValue: (value) => new Date(String(value)),
  // A literal written into the query arrives as a syntax node, not as a plain value; a node that
  // is not a string gives null.
  parseLiteral: (ast) => (ast.kind === Kind.STRING ? new Date(ast.value) : null),
});

/**
 * Passes undefined for a signed-out viewer, unlike the list functions below, which get null.
 */
const visibleTo = (emoji: EmojiRow, viewer: UserRow | null) => emojiVisibleTo(emoji, viewer?.id);

/**
 * Without a name the viewer is meant. Null comes back both for an unknown name and for a
 * signed-out viewer who gave none, and callers turn it into an empty page.
 */
async function userByName(
  ctx: GraphContext,
  username: string | null | undefined,
): Promise<number | null> {
  if (username === null || username === undefined) return ctx.viewer?.id ?? null;
  const row = await ctx.db
    .selectFrom('users')
    .select('id')
    .where('username', '=', username)
    .executeTakeFirst();
  return row?.id ?? null;
}

/**
 * Later parts of the spread win, so `extra` can override the record and `__typename` stands last.
 * GraphQL uses that name to pick the member of the result union: a deleted emoji becomes its row
 * plus `deleted: true` and `__typename: 'Emoji'`.
 */
function result<T extends object>(typename: string, outcome: Outcome<T>, extra: object = {}) {
  return outcome.ok
    ? { ...outcome.value, ...extra, __typename: typename }
    : businessError(outcome.field, outcome.message);
}

/**
 * A null path stays null, so a record without a picture does not get an address built from
 * nothing.
 */
const picture = (ctx: GraphContext, path: string | null) =>
  path === null ? null : pictureAddress(ctx.publicBaseUrl, path);

export const resolvers = {
  ISO8601DateTime,

  Query: {
    currentUser: (_: unknown, __: unknown, ctx: GraphContext) => ctx.viewer,

    emojiPackCollections: (_: unknown, __: unknown, ctx: GraphContext) => listCollections(ctx.db),

    // An id of another kind or one that cannot be read ends as null, the same answer as for a
    // collection that does not exist.
    emojiPackCollection: (_: unknown, args: { id: string }, ctx: GraphContext) => {
      const id = fromGid(Model.collection, args.id);
      if (id === null) return null;
      return ctx.db
        .selectFrom('collections')
        .selectAll()
        .where('id', '=', id)
        .executeTakeFirst()
        .then((row) => row ?? null);
    },

    // Goes through the loaders rather than straight to the database, because a search that looks
    // alike to everyone can come from the shared reads.
    searchEmojiPacks: (_: unknown, args: PageArgs & { query?: string | null }, ctx: GraphContext) =>
      ctx.loaders.packSearch(args.query, pageSize(args.first, EMOJI_PACK_PAGE_SIZE), args.after),

    createdEmojiPacks: async (
      _: unknown,
      args: PageArgs & { username?: string | null },
      ctx: GraphContext,
    ) => {
      // Read before the user is looked up, so a negative `first` is refused even when the list
      // would be empty. Left out it is 8, and 200 is cut to 50.
      const first = pageSize(args.first, EMOJI_PACK_PAGE_SIZE);
      const owner = await userByName(ctx, args.username);
      return owner === null ? emptyPage() : createdPacks(ctx.db, owner, first, args.after);
    },

    installedEmojiPacks: (_: unknown, args: PageArgs, ctx: GraphContext) => {
      const first = pageSize(args.first, EMOJI_PACK_PAGE_SIZE);
      // There is no username argument here: only the viewer's own installs can be listed.
      return ctx.viewer ? installedPacks(ctx.db, ctx.viewer.id, first, args.after) : emptyPage();
    },

    relatedEmojiPacks: async (
      _: unknown,
      args: PageArgs & { emojiPackId: string },
      ctx: GraphContext,
    ) => {
      const first = pageSize(args.first, EMOJI_PACK_PAGE_SIZE);
      const id = fromGid(Model.emojiPack, args.emojiPackId);
      // The whole pack is needed, not just its id, as the related packs are derived from the row.
      const pack = id === null ? null : await ctx.loaders.pack.load(id);
      return pack
        ? relatedPacks(ctx.db, ctx.viewer?.id ?? null, pack, first, args.after)
        : emptyPage();
    },

    emojiPack: (_: unknown, args: { id: string }, ctx: GraphContext) => {
      const id = fromGid(Model.emojiPack, args.id);
      return id === null ? null : ctx.loaders.pack.load(id);
    },

    // The emoji loader reads alike for all viewers, so visibility has to be checked here. A hidden
    // emoji gives the same null as a missing one, which keeps its existence from showing.
    emoji: async (_: unknown, args: { id: string }, ctx: GraphContext) => {
      const id = fromGid(Model.emoji, args.id);
      const emoji = id === null ? null : await ctx.loaders.emoji.load(id);
      return emoji && visibleTo(emoji, ctx.viewer) ? emoji : null;
    },

    relatedEmojis: async (_: unknown, args: PageArgs & { emojiId: string }, ctx: GraphContext) => {
      const first = pageSize(args.first, EMOJI_PAGE_SIZE);
      const id = fromGid(Model.emoji, args.emojiId);
      const emoji = id === null ? null : await ctx.loaders.emoji.load(id);
      // The same check as for a single emoji: without it the related list would tell that a hidden
      // emoji exists.
      return emoji && visibleTo(emoji, ctx.viewer)
        ? relatedEmojis(ctx.db, emoji, first, args.after)
        : emptyPage();
    },

    // Two users matter here: `owner` is whose list is read, the viewer decides which emojis of it
    // may be shown. They are the same person when no username is given.
    createdEmojis: async (
      _: unknown,
      args: PageArgs & { username?: string | null },
      ctx: GraphContext,
    ) => {
      const first = pageSize(args.first, EMOJI_PAGE_SIZE);
      const owner = await userByName(ctx, args.username);
      return owner === null
        ? emptyPage()
        : createdEmojis(ctx.db, owner, ctx.viewer?.id ?? null, first, args.after);
    },

    favoriteEmojis: async (
      _: unknown,
      args: PageArgs & { username?: string | null },
      ctx: GraphContext,
    ) => {
      const first = pageSize(args.first, EMOJI_PAGE_SIZE);
      const owner = await userByName(ctx, args.username);
      return owner === null
        ? emptyPage()
        : favoriteEmojis(ctx.db, owner, ctx.viewer?.id ?? null, first, args.after);
    },

    searchEmojis: (_: unknown, args: PageArgs & { query?: string | null }, ctx: GraphContext) =>
      searchEmojis(ctx.db, args.query, pageSize(args.first, EMOJI_PAGE_SIZE), args.after),

    // The owner is part of the condition, so somebody else's export looks exactly like one that
    // does not exist. Signed out, no query is made.
    whatsappStickerPack: async (_: unknown, args: { id: string }, ctx: GraphContext) => {
      const id = fromGid(Model.whatsappStickerPack, args.id);
      if (id === null || !ctx.viewer) return null;
      const row = await ctx.db
        .selectFrom('exports')
        .selectAll()
        .where('id', '=', id)
        .where('user_id', '=', ctx.viewer.id)
        .executeTakeFirst();
      return row ?? null;
    },
  },

  Mutation: {
    createEmoji: async (
      _: unknown,
      args: {
        input: {
          promptEmojiInput: {
            kind: EmojiKind;
            prompt: string;
            visibility: EmojiVisibility;
            favorite: boolean;
            emojiPackId?: string | null;
          };
        };
      },
      ctx: GraphContext,
    ) => {
      const input = args.input.promptEmojiInput;
      // Keeps "no pack wanted" apart from "a pack was named but its id does not fit", since
      // `packId` is null in both cases. Left out gives false and null, an unreadable id gives true
      // and null, and a good one gives true and the row id.
      const packGiven = input.emojiPackId !== undefined && input.emojiPackId !== null;
      const outcome = await ctx.commands.createEmoji(ctx.viewer, {
        kind: input.kind,
        prompt: input.prompt,
        visibility: input.visibility,
        favorite: input.favorite,
        packGiven,
        packId: packGiven ? fromGid(Model.emojiPack, input.emojiPackId!) : null,
      });
      // Starts only once the command has succeeded. The call is not awaited, so the answer does
      // not wait for the picture and clients have to ask for the emoji again later.
      if (outcome.ok) ctx.jobs.generate(outcome.value);
      return result('Emoji', outcome);
    },

    // An id that does not fit reaches the command as null; deciding what to answer then is left to
    // the command, here and in the other mutations.
    favoriteEmoji: async (_: unknown, args: { input: { emojiId: string } }, ctx: GraphContext) =>
      result(
        'Emoji',
        await ctx.commands.setFavorite(ctx.viewer, fromGid(Model.emoji, args.input.emojiId), true),
      ),

    unfavoriteEmoji: async (_: unknown, args: { input: { emojiId: string } }, ctx: GraphContext) =>
      result(
        'Emoji',
        await ctx.commands.setFavorite(ctx.viewer, fromGid(Model.emoji, args.input.emojiId), false),
      ),

    createEmojiComplaint: async (
      _: unknown,
      args: { input: { emojiId: string; reason: ComplaintReason } },
      ctx: GraphContext,
    ) =>
      result(
        'Emoji',
        await ctx.commands.complainEmoji(
          ctx.viewer,
          fromGid(Model.emoji, args.input.emojiId),
          args.input.reason,
        ),
      ),

    // The command returns the row as it was. The mark tells the Emoji fields that favorites and
    // complaints are not to be looked up for it any more.
    deleteEmoji: async (_: unknown, args: { input: { emojiId: string } }, ctx: GraphContext) =>
      result(
        'Emoji',
        await ctx.commands.deleteEmoji(ctx.viewer, fromGid(Model.emoji, args.input.emojiId)),
        {
          deleted: true,
        },
      ),

    createEmojiPack: async (_: unknown, args: { input: { name: string } }, ctx: GraphContext) =>
      result('EmojiPack', await ctx.commands.createPack(ctx.viewer, args.input.name)),

    updateEmojiPack: async (
      _: unknown,
      args: { input: { emojiPackId: string; name: string } },
      ctx: GraphContext,
    ) =>
      result(
        'EmojiPack',
        await ctx.commands.renamePack(
          ctx.viewer,
          fromGid(Model.emojiPack, args.input.emojiPackId),
          args.input.name,
        ),
      ),

    addEmojiToEmojiPack: async (
      _: unknown,
      args: { input: { emojiPackId: string; emojiId: string } },
      ctx: GraphContext,
    ) =>
      result(
        'EmojiPack',
        await ctx.commands.addEmojiToPack(
          ctx.viewer,
          fromGid(Model.emojiPack, args.input.emojiPackId),
          fromGid(Model.emoji, args.input.emojiId),
        ),
      ),

    createEmojiPackComplaint: async (
      _: unknown,
      args: { input: { emojiPackId: string; reason: ComplaintReason } },
      ctx: GraphContext,
    ) =>
      result(
        'EmojiPack',
        await ctx.commands.complainPack(
          ctx.viewer,
          fromGid(Model.emojiPack, args.input.emojiPackId),
          args.input.reason,
        ),
      ),

    // The mark makes the pack's fields answer without queries: a count of 0, no emojis, no tray
    // image and no rights.
    deleteEmojiPack: async (
      _: unknown,
      args: { input: { emojiPackId: string } },
      ctx: GraphContext,
    ) =>
      result(
        'EmojiPack',
        await ctx.commands.deletePack(ctx.viewer, fromGid(Model.emojiPack, args.input.emojiPackId)),
        {
          deleted: true,
        },
      ),

    deleteUserEmojiPackInstall: async (
      _: unknown,
      args: { input: { emojiPackId: string } },
      ctx: GraphContext,
    ) =>
      result(
        'EmojiPack',
        await ctx.commands.removeInstall(
          ctx.viewer,
          fromGid(Model.emojiPack, args.input.emojiPackId),
        ),
      ),

    createWhatsappStickerPack: async (
      _: unknown,
      args: { input: { emojiPackId: string } },
      ctx: GraphContext,
    ) => {
      // `result` does not fit on success, because the record to answer with sits inside the value
      // as `exportRow`, beside what the job needs.
      const outcome = await ctx.commands.startExport(
        ctx.viewer,
        fromGid(Model.emojiPack, args.input.emojiPackId),
      );
      if (!outcome.ok) return businessError(outcome.field, outcome.message);
      // `build` tells whether there is work to do; without it the row is returned and no job
      // starts.
      if (outcome.value.build) ctx.jobs.buildExport(outcome.value);
      return { ...outcome.value.exportRow, __typename: 'WhatsappStickerPack' };
    },

    createFeedback: async (
      _: unknown,
      args: { input: { body: string; kind: FeedbackKind; source: FeedbackSource } },
      ctx: GraphContext,
    ) => result('Feedback', await ctx.commands.createFeedback(ctx.viewer, args.input)),

    updateUser: async (_: unknown, args: { input: { username: string } }, ctx: GraphContext) =>
      result('User', await ctx.commands.updateUsername(ctx.viewer, args.input.username)),

    deleteUser: async (_: unknown, __: unknown, ctx: GraphContext) =>
      result('User', await ctx.commands.deleteUser(ctx.viewer)),
  },

  Emoji: {
    id: (emoji: EmojiParent) => toGid(Model.emoji, emoji.id),
    noBackgroundUrl: (emoji: EmojiParent, _: unknown, ctx: GraphContext) =>
      picture(ctx, emoji.no_background_url),
    noBackgroundUrl540: (emoji: EmojiParent, _: unknown, ctx: GraphContext) =>
      picture(ctx, emoji.no_background_url_540),
    // The row's columns are in snake case, so a field of two words needs a resolver of its own.
    createdAt: (emoji: EmojiParent) => emoji.created_at,
    favorited: (emoji: EmojiParent, _: unknown, ctx: GraphContext) =>
      emoji.deleted ? false : ctx.loaders.favorited.load(emoji.id),
    // A right to offer a button, not the guard itself: deleteEmoji hands the viewer to the command
    // as well.
    canDelete: (emoji: EmojiParent, _: unknown, ctx: GraphContext) =>
      !emoji.deleted && ctx.viewer !== null && emoji.user_id === ctx.viewer.id,
    complaint: async (emoji: EmojiParent, _: unknown, ctx: GraphContext) => {
      if (emoji.deleted) return null;
      const complaint = await ctx.loaders.emojiComplaint.load(emoji.id);
      // `complaint &&` lets null through. Emoji and pack complaints are separate tables, so equal
      // row numbers need different models to give different global ids.
      return (
        complaint && { id: toGid(Model.emojiComplaint, complaint.id), reason: complaint.reason }
      );
    },
    // Works for a deleted emoji too, as the returned row still holds its `user_id`. Emojis of one
    // author on a page share a single load.
    user: (emoji: EmojiParent, _: unknown, ctx: GraphContext) =>
      ctx.loaders.user.load(emoji.user_id),
  },

  EmojiPack: {
    id: (pack: PackParent) => toGid(Model.emojiPack, pack.id),
    emojisCount: (pack: PackParent, _: unknown, ctx: GraphContext) =>
      pack.deleted ? 0 : ctx.loaders.packEmojisCount.load(pack.id),
    installCount: (pack: PackParent) => pack.install_count,
    // Looks at the first six emojis the viewer may see and takes the first that is generated and
    // has the smaller picture. If two are still in the making the third serves; if none of the six
    // is ready the answer is null, even when a seventh would do.
    trayImageUrl: async (pack: PackParent, _: unknown, ctx: GraphContext) => {
      if (pack.deleted) return null;
      const preview = await ctx.loaders.packFirstEmojis(6).load(pack.id);
      const first = preview.nodes.find(
        (emoji) => emoji.status === 'generated' && emoji.no_background_url_540,
      );
      return first ? picture(ctx, first.no_background_url_540) : null;
    },
    // Signed out, the right side is undefined and never equals a user id, so no separate null
    // check is needed.
    canAddEmoji: (pack: PackParent, _: unknown, ctx: GraphContext) =>
      !pack.deleted && pack.user_id === ctx.viewer?.id,
    canUpdate: (pack: PackParent, _: unknown, ctx: GraphContext) =>
      !pack.deleted && pack.user_id === ctx.viewer?.id,
    canDelete: (pack: PackParent, _: unknown, ctx: GraphContext) =>
      !pack.deleted && pack.user_id === ctx.viewer?.id,
    canDeleteInstall: (pack: PackParent, _: unknown, ctx: GraphContext) =>
      pack.deleted ? false : ctx.loaders.installed.load(pack.id),
    complaint: async (pack: PackParent, _: unknown, ctx: GraphContext) => {
      if (pack.deleted) return null;
      const complaint = await ctx.loaders.packComplaint.load(pack.id);
      return (
        complaint && { id: toGid(Model.emojiPackComplaint, complaint.id), reason: complaint.reason }
      );
    },
    // First pages are batched over all packs of the answer. A later page starts from a cursor that
    // belongs to one pack, so there is nothing to batch and it is read directly.
    emojis: (pack: PackParent, args: PageArgs, ctx: GraphContext) => {
      if (pack.deleted) return emptyPage();
      const first = pageSize(args.first, EMOJI_PAGE_SIZE);
      return args.after === null || args.after === undefined
        ? ctx.loaders.packFirstEmojis(first).load(pack.id)
        : packEmojis(ctx.db, pack.id, ctx.viewer?.id ?? null, first, args.after);
    },
    user: (pack: PackParent, _: unknown, ctx: GraphContext) => ctx.loaders.user.load(pack.user_id),
  },

  Profile: {
    // One user has two global ids, one as Profile and one as User, so a client cache that goes by
    // id keeps them as separate records.
    id: (user: UserRow) => toGid(Model.profile, user.id),
  },

  User: {
    id: (user: UserRow) => toGid(Model.user, user.id),
  },

  EmojiPackCollection: {
    id: (collection: CollectionRow) => toGid(Model.collection, collection.id),
    emojiPackCollectionEmojiPacks: (collection: CollectionRow, args: PageArgs, ctx: GraphContext) =>
      collectionPacks(
        ctx.db,
        collection.id,
        pageSize(args.first, EMOJI_PACK_PAGE_SIZE),
        args.after,
      ),
  },

  EmojiPackCollectionEmojiPack: {
    // The id of the entry in the collection, not of the pack, which has its own id one level down.
    id: (item: CollectionItem) => toGid(Model.collectionItem, item.id),
    // The list function already delivers the pack with the item, so no loader is needed.
    emojiPack: (item: CollectionItem) => item.pack,
  },

  WhatsappStickerPack: {
    id: (row: ExportRow) => toGid(Model.whatsappStickerPack, row.id),
  },

  Feedback: {
    id: (row: { id: number }) => toGid(Model.feedback, row.id),
  },
};
