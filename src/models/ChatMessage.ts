/*
 * Describes one chat message. Sender, recipient, text and time are plain fields, while most of the
 * others are optional, so that one shape serves plain texts as well as messages that carry an
 * image, a video or a product.
 */
import { int, nested, numberTextOrZero, optional, record, type RecordOf, text } from '@/models/kit';
import { ZADIImage } from '@/models/ZADIImage';
import { ZadiVideo } from '@/models/ZadiVideo';

/**
 * The id is optional, so code that looks messages up by id must be ready for one without it.
 */
export const ChatMessage = record('ChatMessage', {
  id: optional(int('Id')),
  from: text('From'),
  to: text('To'),
  message: text('Message'),
  time: text('Time'),
  isRead: optional(int('IsRead')),
  room: optional(text('Room')),
  messageType: optional(text('MessageType')),
  replyMessage: optional(text('ReplyMessage')),
  type: optional(text('Type')),
  typeId: optional(int('TypeId')),
  ownerId: optional(int('OwnerId')),
  ownerBcCode: optional(text('OwnerBcCode')),
  description: optional(text('Description')),
  typeImage: nested('TypeImage', () => ZADIImage),
  typeVideo: nested('TypeVideo', () => ZadiVideo),
  productPrice: numberTextOrZero('ProductPrice'),
  producerName: optional(text('ProducerName')),
  ownerName: optional(text('OwnerName')),
  profileImage: optional(text('ProfileImage')),
  originalFilename: optional(text('OriginalFilename')),
  sent: optional(int('Sent')),
  total: optional(int('Total')),
});
export type ChatMessage = RecordOf<typeof ChatMessage>;
