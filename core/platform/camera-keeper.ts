// When the browser's camera may run: only while its screen is shown and in focus. Whatever hides the
// screen stops every track at once (the camera light goes out), and coming back opens a new stream;
// once the camera has done its job it stays off for the rest of the visit.

/** The parts of a media track the keeper uses. */
export interface CameraTrack {
  stop: () => void;
  readonly readyState?: string;
  addEventListener?: (type: 'ended', listener: () => void) => void;
}

/** The parts of a media stream the keeper uses. */
export interface CameraStream {
  getTracks: () => CameraTrack[];
}

export type CameraState<S extends CameraStream> =
  /** Not wanted now (tab hidden, screen not in focus): nothing is held. */
  | { phase: 'idle' }
  | { phase: 'starting' }
  | { phase: 'live'; stream: S }
  | { phase: 'failed'; error: unknown }
  /** The camera has done its job for this visit and never opens again. */
  | { phase: 'finished' };

/** The error a stream reports when the system takes its camera away (unplugged, taken by another app). */
export const CAMERA_ENDED = 'CameraEnded';

export function stopTracks(stream: CameraStream): void {
  for (const track of stream.getTracks()) track.stop();
}

export class CameraKeeper<S extends CameraStream> {
  private state: CameraState<S> = { phase: 'idle' };
  private wanted = false;
  // Each opening gets a number; an answer for an older one is stale and its stream is stopped.
  private attempt = 0;

  constructor(
    private readonly open: () => Promise<S>,
    private readonly onChange: (state: CameraState<S>) => void = () => undefined,
  ) {}

  get current(): CameraState<S> {
    return this.state;
  }

  /** Whether the camera should run now; a camera that failed is tried again on every return. */
  want(wanted: boolean): void {
    if (this.state.phase === 'finished') return;
    this.wanted = wanted;
    if (!wanted) this.release({ phase: 'idle' });
    else if (this.state.phase === 'idle' || this.state.phase === 'failed') this.start();
  }

  /** Asks once more after a failure, while the camera is wanted. */
  retry(): void {
    if (this.wanted && this.state.phase === 'failed') this.start();
  }

  /** Stops every track for good: a code was read, a photo was taken, or the screen went away. */
  finish(): void {
    if (this.state.phase === 'finished') return;
    this.release({ phase: 'finished' });
  }

  private start(): void {
    const attempt = ++this.attempt;
    this.set({ phase: 'starting' });
    this.open().then(
      (stream) => {
        if (attempt !== this.attempt) {
          stopTracks(stream);
          return;
        }
        for (const track of stream.getTracks()) {
          track.addEventListener?.('ended', () => this.lost(stream));
        }
        this.set({ phase: 'live', stream });
      },
      (error: unknown) => {
        if (attempt === this.attempt) this.set({ phase: 'failed', error });
      },
    );
  }

  private lost(stream: S): void {
    if (this.state.phase !== 'live' || this.state.stream !== stream) return;
    this.attempt += 1;
    stopTracks(stream);
    this.set({ phase: 'failed', error: new DOMException('The camera stopped.', CAMERA_ENDED) });
  }

  private release(next: CameraState<S>): void {
    this.attempt += 1;
    if (this.state.phase === 'live') stopTracks(this.state.stream);
    this.set(next);
  }

  private set(state: CameraState<S>): void {
    const same = state.phase === this.state.phase && state.phase !== 'live' && state.phase !== 'failed';
    this.state = state;
    if (!same) this.onChange(state);
  }
}
