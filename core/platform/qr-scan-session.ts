// One visit of the live QR scan: the camera runs while the screen is shown, frames are decoded while
// it is live, and the first code read ends the visit with every track stopped.
import { CameraKeeper, type CameraState, type CameraStream } from './camera-keeper';
import { startFrameLoop, type FrameLoop, type FrameTimers } from './frame-loop';

/** Four frames a second: quick enough for a steady hand, light enough for a slow phone. */
export const SCAN_EVERY_MS = 250;

export interface QrScanSessionOptions<S extends CameraStream, F> {
  open: () => Promise<S>;
  /** The frame the live picture shows now, or null while it shows none. */
  grab: (stream: S) => F | null;
  decode: (frame: F) => Promise<string | null>;
  onCode: (code: string) => void;
  onState?: (state: CameraState<S>) => void;
  everyMs?: number;
  timers?: FrameTimers;
}

export class QrScanSession<S extends CameraStream, F> {
  private readonly keeper: CameraKeeper<S>;
  private loop: FrameLoop | null = null;
  private read = false;

  constructor(private readonly options: QrScanSessionOptions<S, F>) {
    this.keeper = new CameraKeeper(options.open, (state) => this.changed(state));
  }

  get state(): CameraState<S> {
    return this.keeper.current;
  }

  /** Whether the scan should run now: the screen in focus and the tab in sight. */
  want(wanted: boolean): void {
    this.keeper.want(wanted);
  }

  retry(): void {
    this.keeper.retry();
  }

  /** The screen went away: stop for good. */
  dispose(): void {
    this.keeper.finish();
  }

  private changed(state: CameraState<S>): void {
    this.loop?.stop();
    this.loop = null;
    if (state.phase === 'live') {
      const { stream } = state;
      this.loop = startFrameLoop({
        everyMs: this.options.everyMs ?? SCAN_EVERY_MS,
        grab: () => this.options.grab(stream),
        decode: this.options.decode,
        onCode: (code) => this.found(code),
        timers: this.options.timers,
      });
    }
    this.options.onState?.(state);
  }

  private found(code: string): void {
    if (this.read) return;
    this.read = true;
    this.keeper.finish();
    this.options.onCode(code);
  }
}
