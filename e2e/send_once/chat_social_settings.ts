import type { SendRow } from './kit';

export const chatSocialRows: SendRow[] = [];
