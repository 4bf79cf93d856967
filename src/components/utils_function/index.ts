// The shared helpers, used as `import * as UtilsFunctions from '@/components/utils_function'`.
// Each area's helpers live in their own module and are re-exported here; a namespace import keeps
// unused helpers out of the bundle.
export * from './display';
export * from './errors';
export * from './token';
export * from './formats';
export * from './navigation';
export * from './dialogs';
export * from './pickers';
export * from './snack_bar';
// The share, friend and follow sheets are views; they live with the widgets.
export { showFollowActions, showFriendActions, showShareActions } from '@/components/widgets/action_sheets';
export * from './download';
export * from './language';
export { recieveMessageLongPressedActions } from '@/components/widgets/message_actions';
