import { lazy } from 'react';

/** A bench for recording and playing clips with their waveforms; reached by its route only. */
export class ArticleTestAudioWaveformScreen {
  static readonly view = lazy(() => import('./article_test_audio_waveform_screen_view'));
}
