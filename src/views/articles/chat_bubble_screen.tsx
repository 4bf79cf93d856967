import { tr } from '@/i18n';
import { play, stop } from 'ionicons/icons';
import { IonIcon } from '@/components/ion/ion-icon';

/** What a bubble draws of its player: the clip's peaks and how far it has played (0 to 1). */
export interface WavePlayerView {
  peaks: readonly number[];
  played: number;
}

/** The bars of a waveform; those already played are drawn white, the others faded. */
export function Waveform({ peaks, played, height, testId }: { peaks: readonly number[]; played: number; height: number; testId?: string }) {
  const playedBars = Math.round(played * peaks.length);
  return (
    <div className="waveform" data-testid={testId} style={{ height: `${String(height)}px` }}>
      {peaks.map((p, i) => (
        <span key={i} className="waveform-bar" data-played={i < playedBars} style={{ height: `${String(Math.max(4, p * 100))}%` }} />
      ))}
    </div>
  );
}

/** A clip as a chat bubble: sent on the right in blue, received on the left in grey. */
export function WaveBubble({ player, onTap, isSender, isPlaying, testId }: { player: WavePlayerView; onTap: () => void; isSender: boolean; isPlaying: boolean; testId?: string }) {
  return (
    <div className="wave-bubble-line" data-sender={isSender}>
      <div className="wave-bubble" data-testid={testId} data-playing={isPlaying} style={{ background: isSender ? '#276bfd' : '#343145' }}>
        <button type="button" className="wave-bubble-button" aria-label={isPlaying ? tr('a11y_stop') : tr('a11y_play')} onClick={onTap}>
          <IonIcon icon={isPlaying ? stop : play} />
        </button>
        <Waveform peaks={player.peaks} played={player.played} height={100} />
      </div>
    </div>
  );
}
