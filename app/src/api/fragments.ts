// Wire text: sent byte for byte, so keep the printing (two spaces per level) unchanged.

export const EmojiFields = `fragment EmojiFields on Emoji {
  id
  kind
  slug
  noBackgroundUrl
  noBackgroundUrl540
  prompt
  status
  favorited
  createdAt
  canDelete
  complaint {
    reason
  }
}`;

/**
 * Spreads EmojiFields and ProfileFields by name only, so a document that sends this text must also
 * carry both definitions, or GraphQL validation fails on an unknown fragment. At most six emojis
 * come back per pack.
 */
export const EmojiPackFields = `fragment EmojiPackFields on EmojiPack {
  id
  name
  slug
  emojisCount
  installCount
  trayImageUrl
  canAddEmoji
  canUpdate
  canDelete
  canDeleteInstall
  complaint {
    reason
  }
  emojis(first: 6) {
    nodes {
      ...EmojiFields
    }
  }
  user {
    ...ProfileFields
  }
}`;

/**
 * Selects email and name, which ProfileFields leaves out.
 */
export const UserFields = `fragment UserFields on User {
  id
  email
  image
  name
  username
}`;

export const ProfileFields = `fragment ProfileFields on Profile {
  id
  image
  username
}`;

export const ErrorFields = `fragment ErrorFields on Error {
  field
  message
}`;

export const WhatsappStickerPackFields = `fragment WhatsappStickerPackFields on WhatsappStickerPack {
  id
  json
  status
}`;
