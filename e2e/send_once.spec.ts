import { test } from './fixtures';
import { checkSendsOnce, type DeviceRow, type OpenRow, type SendRow } from './send_once/kit';
import { authSharePlanOpenRows, authSharePlanRows } from './send_once/auth_share_plan';
import { chatSocialRows } from './send_once/chat_social_settings';
import { commentCommunityRows } from './send_once/comments_collections_community';
import { deviceSaveRows } from './send_once/device_saves';
import { formRows } from './send_once/forms';
import { mediaShoppingRows, reportOpenRows } from './send_once/media_shopping_favourites';
import { postArticleRows } from './send_once/posts_articles';
import { productPlatformRows } from './send_once/products_platform';

// Every control that sends, saves, uploads, deletes, pays, claims, follows or reports: tapped
// twice in the same instant, it sends one request and closes at most its own route. A new
// control joins its area's rows. A control that only opens a screen which sends (a report button,
// a code that opens the reset) opens it once.
const rows: (SendRow | OpenRow | DeviceRow)[] = [
  ...formRows,
  ...postArticleRows,
  ...productPlatformRows,
  ...commentCommunityRows,
  ...chatSocialRows,
  ...authSharePlanRows,
  ...mediaShoppingRows,
  ...authSharePlanOpenRows,
  ...reportOpenRows,
  ...deviceSaveRows,
];

for (const row of rows) {
  test(`sends once: ${row.name}`, async ({ app }) => {
    await checkSendsOnce(app, row);
  });
}
