import type { SendRow } from './kit';

export const authSharePlanRows: SendRow[] = [];
