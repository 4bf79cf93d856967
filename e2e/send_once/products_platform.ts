import type { SendRow } from './kit';

export const productPlatformRows: SendRow[] = [];
