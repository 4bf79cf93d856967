import type { SendRow } from './kit';

export const postArticleRows: SendRow[] = [];
