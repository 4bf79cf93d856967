import { test } from './fixtures';
import { checkSendsOnce, type SendRow } from './send_once/kit';
import { authSharePlanRows } from './send_once/auth_share_plan';
import { chatSocialRows } from './send_once/chat_social_settings';
import { commentCommunityRows } from './send_once/comments_collections_community';
import { formRows } from './send_once/forms';
import { mediaShoppingRows } from './send_once/media_shopping_favourites';
import { postArticleRows } from './send_once/posts_articles';
import { productPlatformRows } from './send_once/products_platform';

// Every control that sends, saves, uploads, deletes, pays, claims, follows or reports: tapped
// twice in the same instant, it sends one request and closes at most its own route. A new
// control joins its area's rows.
const rows: SendRow[] = [
  ...formRows,
  ...postArticleRows,
  ...productPlatformRows,
  ...commentCommunityRows,
  ...chatSocialRows,
  ...authSharePlanRows,
  ...mediaShoppingRows,
];

for (const row of rows) {
  test(`sends once: ${row.name}`, async ({ app }) => {
    await checkSendsOnce(app, row);
  });
}
