/*
 * Draws a shared item inside a conversation, either as a card that opens the item's screen or as a
 * question-mark tile when its type has no look. The look decides the height, the play mark and
 * which texts appear; the message supplies the texts themselves. The tap target is worked out at
 * the tap and handed to the navigator. Nothing is kept between draws.
 */
import { play, readerOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { IonIcon } from '@/components/ion/ion-icon';
import { useNavigator } from '@/components/routers/navigator';
import { serverTimeToLocalTime } from '@/components/utils_function/formats';
import type { ChatContentProps } from '@/components/widgets/chat_bubbles';
import { openNamedThen } from '@/components/widgets/media_links';
import { AssetImage } from '@/components/widgets/network_image';
import { devLog } from '@/services/dev_log';
import { shareCardLook, shareCardPicture, shareCardTarget, sharePrice } from './chat_share_card';

const questionMark = 'resources/images/fileformat/question-mark-96.png';

/**
 * Undefined and empty text both count as absent, while a text of spaces counts as present. As a
 * type guard it also narrows the value to a string for the code that follows it.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A "share" message: the shared item's card, which opens the item's own screen. */
export function ChatShareWidget({ message, isOwn }: ChatContentProps['ChatShareWidget']) {
  // The hooks stand above the early return for unknown types, because React needs the same hooks
  // in the same order at each draw.
  const { t } = useTranslation();
  const navigator = useNavigator();
  const look = shareCardLook(message);
  const type = message.type ?? '';
  if (!look) {
    return (
      <button
        type="button"
        className="chat-share-unknown"
        data-testid="chat-share-unknown"
        aria-label={type}
        onClick={() => {
          // A tap on the unknown tile leaves a log line and opens nothing.
          devLog('chat', `share of ${type} ${String(message.typeId)}`);
        }}
      >
        <AssetImage path={questionMark} width={56} height={56} fit="contain" />
      </button>
    );
  }
  const open = () => {
    // There may be no target even for a known type, such as a post without an id; the tap then
    // does nothing.
    const target = shareCardTarget(message);
    if (target) openNamedThen(navigator, target.route, target.screen);
  };
  // Undefined here means that the look has no picture at all, as for a collection post without
  // media. A missing file name still gives an address and so an image element.
  const picture = shareCardPicture(look, message);
  // The description has two possible places: in the picture's space when there is no picture,
  // otherwise among the texts below it. An empty one is turned into undefined so that neither
  // place draws an empty line.
  const description = present(message.description) ? message.description : undefined;
  const product = look.texts === 'product';
  // The same test by which the looks table picks shopping's video look, so a shopping message with
  // no media counts too. It turns the type label red on the member's own messages.
  const shoppingVideo = type === 'shopping' && !message.typeImage;
  // A numeric height is in pixels for React, so a card is 250 px high unless it is square. The
  // read mark is drawn on the member's own messages, white once `isRead` is 1 and black before.
  return (
    <div className={`chat-media ${isOwn ? 'own' : 'other'}`}>
      <button
        type="button"
        className={`chat-share-card ${isOwn ? 'own' : 'other'}`}
        data-testid="chat-share-card"
        data-type={type}
        style={{ height: look.square ? '65vw' : 250 }}
        onClick={open}
      >
        {picture !== undefined ? (
          <span className="chat-share-picture">
            <img src={picture} alt="" decoding="async" data-testid="chat-share-picture" />
            {look.play && (
              <span className="chat-share-play" data-testid="chat-share-play">
                <IonIcon icon={play} />
              </span>
            )}
          </span>
        ) : (
          description !== undefined && (
            <span className="chat-share-bare-description" data-testid="chat-share-description">
              {description}
            </span>
          )
        )}
        <span className={product ? 'chat-share-texts product' : 'chat-share-texts'}>
          {picture === undefined && <span className="chat-share-divider" />}
          {picture !== undefined && description !== undefined && (
            <span className="chat-share-description" data-testid="chat-share-description">
              {description}
            </span>
          )}
          {product && present(message.producerName) && (
            <span className="chat-share-line" data-testid="chat-share-producer">
              {message.producerName}
            </span>
          )}
          {product && message.productPrice !== 0 && (
            <span className="chat-share-line" data-testid="chat-share-price">
              {sharePrice(message.productPrice)}
            </span>
          )}
          {present(message.ownerName) && (
            <span className="chat-share-owner" data-testid="chat-share-owner">
              {message.ownerName}
            </span>
          )}
          <span className={`chat-share-bottom ${isOwn ? 'own' : 'other'}`}>
            <span className="chat-share-type" data-testid="chat-share-type" style={isOwn && shoppingVideo ? { color: 'red' } : undefined}>
              {t(type)}
            </span>
            <span className="chat-share-time-line">
              {isOwn && (
                <IonIcon
                  icon={readerOutline}
                  data-testid="read-mark"
                  data-read={String(message.isRead === 1)}
                  style={{ color: message.isRead === 1 ? '#fff' : '#000', fontSize: '14px' }}
                />
              )}
              <span className="chat-share-time" data-testid="chat-time">
                {serverTimeToLocalTime(message.time)}
              </span>
            </span>
          </span>
        </span>
      </button>
    </div>
  );
}
