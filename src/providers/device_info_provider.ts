import { ChangeNotifier } from './change_notifier';

/** Shared state holder; its behaviour arrives with the shell services. */
export class DeviceInfoProvider extends ChangeNotifier {}
