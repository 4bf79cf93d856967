/** One article. Only its fields exist so far: its page arrives with its feature. */
export class ArticleDetailScreen {
  articleId = 0;
  commentId = 0;
}
