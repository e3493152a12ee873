import { afterNextFrame } from '../../platform/first_frame';

/** Pauses before each new attempt after a failed load; the last one repeats. */
export const RETRY_PAUSES_MS = [200, 400, 800, 1600];

/**
 * Loads code once, starting after the first frame has been drawn. A failed load is tried again
 * after a short pause, as often as it takes, and never reported: the splash stays until it works.
 */
export class PortalLoader<T> {
  private loaded: { value: T } | null = null;
  private waiting: ((value: T) => void) | null = null;

  constructor(private readonly load: () => Promise<T>) {}

  /** Starts loading after the coming frame; returns the function that stops it. */
  start(): () => void {
    const run = { stopped: false, timer: undefined as ReturnType<typeof setTimeout> | undefined };
    let failures = 0;
    const attempt = () => {
      this.load().then(
        (value) => {
          if (run.stopped) return;
          this.loaded = { value };
          this.waiting?.(value);
          this.waiting = null;
        },
        () => {
          if (run.stopped) return;
          const pause = RETRY_PAUSES_MS[Math.min(failures, RETRY_PAUSES_MS.length - 1)];
          failures += 1;
          run.timer = setTimeout(attempt, pause);
        },
      );
    };
    const cancel = afterNextFrame(attempt);
    return () => {
      run.stopped = true;
      cancel();
      clearTimeout(run.timer);
    };
  }

  /** Hands the loaded code to `take` now, or as soon as it has loaded. */
  whenLoaded(take: (value: T) => void): void {
    if (this.loaded) take(this.loaded.value);
    else this.waiting = take;
  }
}
