import type { SendRow } from './kit';

export const mediaShoppingRows: SendRow[] = [];
