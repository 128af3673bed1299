// Reads codes from a live picture a few times a second: one frame at a time, the next only after the
// last one's decoding has answered, and nothing more once a code has been read.

export interface FrameTimers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

export interface FrameLoopOptions<F> {
  /** The least time between the starts of two decodings. */
  everyMs: number;
  /** The current frame, or null while the picture has none yet. */
  grab: () => F | null;
  /** The text of the code in the frame, or null when there is none. */
  decode: (frame: F) => Promise<string | null>;
  /** Called once, with the first code read. */
  onCode: (code: string) => void;
  timers?: FrameTimers;
}

export interface FrameLoop {
  stop: () => void;
}

const realTimers: FrameTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function startFrameLoop<F>({
  everyMs,
  grab,
  decode,
  onCode,
  timers = realTimers,
}: FrameLoopOptions<F>): FrameLoop {
  let stopped = false;
  let timer: unknown = null;

  const schedule = (ms: number) => {
    timer = timers.setTimeout(tick, ms);
  };

  async function tick() {
    timer = null;
    if (stopped) return;
    const started = Date.now();
    let code: string | null = null;
    try {
      const frame = grab();
      if (frame !== null) code = await decode(frame);
    } catch {
      // A frame that cannot be read is skipped; the next one may do.
    }
    if (stopped) return;
    if (code) {
      stopped = true;
      onCode(code);
      return;
    }
    schedule(Math.max(0, everyMs - (Date.now() - started)));
  }

  schedule(0);
  return {
    stop: () => {
      stopped = true;
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
    },
  };
}
