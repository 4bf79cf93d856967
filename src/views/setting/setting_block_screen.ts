import { lazy } from 'react';

/** A menu leading to the block list and to blocking a member. */
export class SettingBlockScreen {
  static readonly view = lazy(() => import('./setting_block_screen_view'));
}
