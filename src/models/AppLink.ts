/*
 * Describes an app link with its owner, its pin and its reactions, which are spread in from the
 * shared field set.
 */
import { int, nested, optional, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';
import { reactionFields } from '@/models/shared_fields';

/**
 * Order matters around the spread: a property of the same name written after it would replace the
 * shared one.
 */
export const AppLink = record('AppLink', {
  appLinkId: int('AppLinkId'),
  appName: text('AppName'),
  appLink: text('AppLink'),
  appIcon: text('AppIcon'),
  likeCountByAppLinkId: int('LikeCountByAppLinkId'),
  ...reactionFields,
  pin: int('Pin'),
  ownerProfileImage: nested('OwnerProfileImage', () => ZADIImage),
  ownerBcCode: text('OwnerBcCode'),
  ownerName: text('OwnerName'),
  ownerId: int('OwnerId'),
  createdAt: text('CreatedAt'),
  description: optional(text('Description')),
});
export type AppLink = RecordOf<typeof AppLink>;
