/*
 * Pairs the path names of the article list, editor, detail and audio waveform screens with their
 * components.
 */
import { ArticleCreateAndUpdateScreen } from '@/views/articles/article_create_and_update_screen';
import { ArticleDetailScreen } from '@/views/articles/article_detail_screen';
import { ArticlesScreen } from '@/views/articles/articles_screen';
import { ArticleTestAudioWaveformScreen } from '@/views/articles/article_test_audio_waveform_screen';
import { noArgRoute, screenRoute, type RouteEntry } from './route_entry';

/**
 * The last name has no leading "/", unlike the other three; adding one would register the screen
 * under a different name.
 */
export const articleRoutes: RouteEntry[] = [
  screenRoute('/my_platform_articles_screen', ArticlesScreen),
  screenRoute('/my_platform_article_create_screen', ArticleCreateAndUpdateScreen),
  screenRoute('/my_platform_article_detail_screen', ArticleDetailScreen),
  noArgRoute('article_test_audio_waveform_screen', ArticleTestAudioWaveformScreen),
];
