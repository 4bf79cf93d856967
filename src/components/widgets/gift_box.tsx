import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { tr } from '@/i18n';
import type { AvailableGifts } from '@/models/ZadiVideo';
import { Api } from '@/services/api';
import { devLog } from '@/services/dev_log';
import { assetUrl } from './assets';
import { useSendLock } from './send_lock';
import { tapProps } from './tap_target';
import { giftBoxMs, giftWatchStep, initialGiftWatch, type GiftWatch, type GiftWatchEvent } from './gift_watcher';
import type { VideoPlaybackState, VideoPlayerHandle } from './video_player';
import './gift_box.css';

export const giftPictureAsset = 'resources/images/zadi_gift.gif';

/** Which part of the box was tapped: the result dialog's button reads differently. */
export type GiftTapSource = 'panel' | 'picture';

/** The line under the gift picture: the amount and "S&G" (no line for an amount of 0). */
export function giftAmountText(amount: number): string | undefined {
  return amount === 0 ? undefined : `${String(amount)}S&G`;
}

/** The result dialog of a claim: 201 received (closed only by its button), 400 refused. */
export async function showGiftResultDialog(result: 'received' | 'refused', amount: number, source: GiftTapSource): Promise<void> {
  defineAlert();
  const received = result === 'received';
  const alert = await alertController.create({
    header: tr(received ? 'congrats' : 'Sorry'),
    message: tr(received ? 'giftreceive' : 'giftfail', { amount: String(amount) }),
    backdropDismiss: !received,
    buttons: [{ text: source === 'panel' ? tr('ok') : 'OK', role: 'confirm', htmlAttributes: { 'data-testid': 'gift-dialog-ok' } }],
    cssClass: ['app-dialog', 'gift-result-dialog'],
    htmlAttributes: { 'data-testid': received ? 'gift-received-dialog' : 'gift-refused-dialog' },
  });
  await alert.present();
  await alert.onDidDismiss();
}

/**
 * The claim of one gift through the backend, with its result dialogs. While a claim runs, taps
 * send nothing; once the backend has answered 201 or 400 the gift is settled for this opening
 * (with `retryAfterRefusal`, only 201 settles it); after any other failure (shown by the API
 * client) a later tap may try again. `onDialogClosed` runs when a result dialog has been closed.
 */
export function useGiftClaim(
  gift: AvailableGifts | undefined,
  onDialogClosed?: (result: 'received' | 'refused') => void,
  { retryAfterRefusal = false }: { retryAfterRefusal?: boolean } = {},
): { claim: (source: GiftTapSource) => void; state: 'open' | 'claiming' | 'settled' } {
  const [state, setState] = useState<'open' | 'claiming' | 'settled'>('open');
  // Held while a claim runs, and for good once the gift is settled.
  const { lock } = useSendLock();
  const alive = useRef(true);
  const closed = useRef(onDialogClosed);
  useEffect(() => {
    closed.current = onDialogClosed;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const send = async (g: AvailableGifts): Promise<'received' | 'refused' | undefined> => {
    setState('claiming');
    let status: number | undefined;
    try {
      status = (await Api.giftTransferToUser(g.preTransactionId))?.statusCode;
    } catch (e) {
      devLog('gift', String(e));
    }
    return status === 201 ? 'received' : status === 400 ? 'refused' : undefined;
  };

  const settles = (result: 'received' | 'refused' | undefined) => result === 'received' || (result === 'refused' && !retryAfterRefusal);

  const claim = async (g: AvailableGifts, source: GiftTapSource) => {
    let answered: 'received' | 'refused' | 'none' = 'none';
    const outcome = await lock.run(
      async () => {
        const result = await send(g);
        answered = result ?? 'none';
        return { result };
      },
      () => answered !== 'none' && settles(answered),
    );
    // Another claim is under way, or the gift is settled.
    if (!outcome) return;
    const { result } = outcome;
    if (result === undefined) {
      if (alive.current) setState('open');
      return;
    }
    if (alive.current) setState(settles(result) ? 'settled' : 'open');
    await showGiftResultDialog(result, g.amount, source);
    if (alive.current) closed.current?.(result);
  };

  return {
    state,
    claim: (source) => {
      if (!gift) return;
      claim(gift, source).catch((e: unknown) => {
        devLog('gift', String(e));
      });
    },
  };
}

/**
 * The gift of a video: watches the player's reports, pauses it once at the gift second and shows
 * the box for at most 6 seconds (or until a result dialog closes), then lets the video play on.
 * Wire `onReady` and `onPlayback` to the player; draw `GiftBox` while `boxShown`.
 */
export function useVideoGift(gift: AvailableGifts | undefined, player: RefObject<VideoPlayerHandle | null>) {
  const [watch, setWatch] = useState<GiftWatch>(initialGiftWatch);
  const current = useRef(watch);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  const feed = (event: GiftWatchEvent) => {
    if (!gift) return;
    const step = giftWatchStep(current.current, gift.secondOfVideo, event);
    if (step.watch === current.current) return;
    current.current = step.watch;
    setWatch(step.watch);
    if (step.effect === 'pause-and-show') {
      player.current?.pause();
      timer.current = setTimeout(() => {
        feed({ kind: 'timeout' });
      }, giftBoxMs);
    } else if (step.effect === 'resume') {
      clearTimeout(timer.current);
      void player.current?.play();
    }
  };

  const { claim } = useGiftClaim(gift, () => {
    feed({ kind: 'dialog-closed' });
  });

  return {
    boxShown: watch.boxShown,
    onReady: (durationMs: number | null) => {
      feed({ kind: 'ready', durationMs });
    },
    onPlayback: (state: VideoPlaybackState) => {
      feed({ kind: 'playback', positionMs: state.positionMs, playing: state.playing });
    },
    claim,
  };
}

/** The box over a paused video: "congrats", the gift picture, the amount and the invitation. */
export function GiftBox({ amount, onTap }: { amount: number; onTap: (source: GiftTapSource) => void }) {
  const { t } = useTranslation();
  const amountText = giftAmountText(amount);
  return (
    <div
      className="gift-box"
      data-testid="gift-box"
      {...tapProps(() => {
        onTap('panel');
      }, undefined)}
    >
      <span className="gift-box-title">{t('congrats')}</span>
      <img
        className="gift-box-picture"
        data-testid="gift-picture"
        src={assetUrl(giftPictureAsset)}
        alt=""
        width={94}
        height={94}
        onClick={(e) => {
          e.stopPropagation();
          onTap('picture');
        }}
      />
      {amountText !== undefined && (
        <span className="gift-box-amount" data-testid="gift-amount">
          {amountText}
        </span>
      )}
      <span className="gift-box-text">{t('open_the_gift_box_to_receive_video_gift')}</span>
    </div>
  );
}
