import type { SendRow } from './kit';

export const commentCommunityRows: SendRow[] = [];
