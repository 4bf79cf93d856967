import { resendWaitSeconds } from './otp_rules';

/**
 * The resend count-down of the code screens: 30 down to 0, one second a step. At most one timer
 * runs; it stops by itself one second after reaching 0.
 */
export class ResendCountdown {
  private left = resendWaitSeconds;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly onChange: (seconds: number) => void) {}

  /** Counts down from where it stands (30 on a fresh count-down). */
  start(): void {
    clearInterval(this.timer);
    this.timer = setInterval(() => {
      if (this.left < 1) {
        clearInterval(this.timer);
        return;
      }
      this.left -= 1;
      this.onChange(this.left);
    }, 1000);
  }

  /** Back to 30, shown at once, and counting again. */
  restart(): void {
    this.left = resendWaitSeconds;
    this.onChange(this.left);
    this.start();
  }

  stop(): void {
    clearInterval(this.timer);
  }
}
