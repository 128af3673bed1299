// The live camera's release rules, on a stand-in stream whose tracks say whether they were stopped.
import { CameraKeeper, type CameraStream } from '../camera-keeper';
import { startFrameLoop } from '../frame-loop';
import { QrScanSession } from '../qr-scan-session';

/**
 * The part of a browser media track these tests need. `stop` is the app letting go of the camera,
 * `end` the system taking it.
 */
interface FakeTrack {
  readyState: 'live' | 'ended';
  stop: () => void;
  addEventListener: (type: 'ended', listener: () => void) => void;
  /** What the system does when it takes the camera away. */
  end: () => void;
}

function fakeTrack(): FakeTrack {
  const listeners: (() => void)[] = [];
  const track: FakeTrack = {
    readyState: 'live',
    // Fires no listeners, as with a real track, where `ended` is not sent after the page's own
    // `stop()`. That keeps a normal release from looking like a lost camera.
    stop: () => {
      track.readyState = 'ended';
    },
    addEventListener: (_type, listener) => listeners.push(listener),
    end: () => {
      track.readyState = 'ended';
      listeners.forEach((listener) => listener());
    },
  };
  return track;
}

/**
 * Exposes the tracks directly, so tests can end or inspect one while the code under test goes
 * through `getTracks`.
 */
type FakeStream = CameraStream & { tracks: FakeTrack[] };

/** A camera that hands out a new two-track stream (picture and, say, a torch) per opening. */
function fakeCamera() {
  const streams: FakeStream[] = [];
  let refuse: Error | null = null;
  // Refusals and streams both come back as promises, so a test must let timers or promises advance
  // before it sees the result. A refused opening still counts as a call but adds nothing to
  // `streams`.
  const open = jest.fn(() => {
    if (refuse) return Promise.reject(refuse);
    const tracks = [fakeTrack(), fakeTrack()];
    const stream: FakeStream = { tracks, getTracks: () => tracks };
    streams.push(stream);
    return Promise.resolve(stream);
  });
  return {
    open,
    streams,
    // One running track is enough to count a stream as live, so a release that forgets the second
    // track is noticed.
    live: () => streams.filter((stream) => stream.tracks.some((track) => track.readyState === 'live')),
    // The refusal holds for later openings until it is set back to null.
    refuseWith: (error: Error | null) => (refuse = error),
  };
}

/** A scan whose frames hold the codes listed, one a frame, then nothing. */
function scan(camera: ReturnType<typeof fakeCamera>, codes: (string | null)[] = []) {
  const onCode = jest.fn();
  // Takes one code per decoded frame from the caller's array, emptying it. A null entry is a frame
  // without a code, and once the list is used up each frame is empty.
  const decode = jest.fn(async () => (codes.length ? (codes.shift() ?? null) : null));
  const session = new QrScanSession<FakeStream, string>({
    open: camera.open,
    // The frame's content does not matter, because `decode` answers from the list.
    grab: () => 'frame',
    decode,
    onCode,
    everyMs: 250,
  });
  return { session, decode, onCode };
}

// Fake timers also move `Date.now()`, which the frame loop test uses to measure gaps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the live scan releases the camera', () => {
  test('a code read stops every track, and neither focus nor the tab coming back opens it again', async () => {
    const camera = fakeCamera();
    // Two empty frames come before the code, so it is read on the third one, well within the 1000
    // ms advanced at 250 ms a frame.
    const { session, onCode } = scan(camera, [null, null, 'MRLQR-BUKKAHUT']);
    session.want(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(onCode).toHaveBeenCalledWith('MRLQR-BUKKAHUT');
    expect(camera.streams).toHaveLength(1);
    expect(camera.streams[0].tracks.map((track) => track.readyState)).toEqual(['ended', 'ended']);
    expect(session.state.phase).toBe('finished');

    // Hiding, returning and asking again are all tried after the read: `finished` is a final
    // state, and the open count must stay at 1.
    session.want(false);
    session.want(true);
    session.retry();
    await jest.advanceTimersByTimeAsync(1000);
    expect(camera.open).toHaveBeenCalledTimes(1);
    expect(camera.live()).toHaveLength(0);
  });

  test('one code per visit: a second code in the next frames is never reported', async () => {
    const camera = fakeCamera();
    const { session, onCode, decode } = scan(camera, ['MRLQR-SHOPRITE-150000', 'MRLQR-BUKKAHUT']);
    session.want(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(onCode.mock.calls).toEqual([['MRLQR-SHOPRITE-150000']]);
    // The second code stays undecoded: the loop ends with the first one, not merely the reporting.
    expect(decode).toHaveBeenCalledTimes(1);
  });

  test('a hidden tab stops every track and the decoding; its return opens a new stream that decodes again', async () => {
    const camera = fakeCamera();
    const { session, decode, onCode } = scan(camera);
    session.want(true);
    await jest.advanceTimersByTimeAsync(600);
    // The exact number of frames in 600 ms is not the point, so it is recorded and compared with
    // the count after hiding.
    const before = decode.mock.calls.length;
    expect(before).toBeGreaterThan(0);

    session.want(false);
    // Checked without advancing time: the tracks must stop within the `want(false)` call itself.
    expect(camera.streams[0].tracks.every((track) => track.readyState === 'ended')).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(decode).toHaveBeenCalledTimes(before);
    expect(session.state.phase).toBe('idle');

    session.want(true);
    await jest.advanceTimersByTimeAsync(600);
    expect(camera.streams).toHaveLength(2);
    // The old stream stays ended and a second one is opened, since an ended track cannot be
    // started again.
    expect(camera.live()).toEqual([camera.streams[1]]);
    expect(decode.mock.calls.length).toBeGreaterThan(before);
    expect(onCode).not.toHaveBeenCalled();
  });

  test('leaving the screen stops every track for good', async () => {
    const camera = fakeCamera();
    const { session } = scan(camera);
    session.want(true);
    await jest.advanceTimersByTimeAsync(300);
    session.dispose();
    expect(camera.live()).toHaveLength(0);
    // Unlike `want(false)`, `dispose` is final, so wanting the camera again opens nothing.
    session.want(true);
    await jest.advanceTimersByTimeAsync(300);
    expect(camera.open).toHaveBeenCalledTimes(1);
  });

  test('a stream that arrives after the screen was left is stopped at once and never shown', async () => {
    const states: string[] = [];
    // Holds the resolver of the pending opening, so the test chooses the moment the stream
    // arrives.
    let answer: (stream: FakeStream) => void = () => undefined;
    const tracks = [fakeTrack()];
    const late: FakeStream = { tracks, getTracks: () => tracks };
    const keeper = new CameraKeeper<FakeStream>(
      () => new Promise((resolve) => (answer = resolve)),
      (state) => states.push(state.phase),
    );
    keeper.want(true);
    // The camera is given up while its opening is still pending. An opening cannot be called back,
    // so the keeper has to stop the stream when it turns up.
    keeper.want(false);
    answer(late);
    // Advancing by zero moves no time but lets pending promises settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(late.tracks[0].readyState).toBe('ended');
    // There is no `live` between the two, which shows the late stream was not announced.
    expect(states).toEqual(['starting', 'idle']);
  });

  test('a camera the system takes away stops the stream and reports the failure; coming back tries again', async () => {
    const camera = fakeCamera();
    const keeper = new CameraKeeper(camera.open);
    keeper.want(true);
    await jest.advanceTimersByTimeAsync(0);
    // Only the first track is ended by the system; the check on the second shows that the keeper
    // stops the rest itself.
    camera.streams[0].tracks[0].end();
    expect(camera.streams[0].tracks[1].readyState).toBe('ended');
    expect(keeper.current).toMatchObject({ phase: 'failed', error: { name: 'CameraEnded' } });

    // A failure is left by going away and coming back, with no call to `retry`. The list then
    // holds two streams, the second one live.
    keeper.want(false);
    keeper.want(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(keeper.current.phase).toBe('live');
    expect(camera.live()).toEqual([camera.streams[1]]);
  });

  test('a refused camera stays refused until asked again, while the screen is shown', async () => {
    const camera = fakeCamera();
    camera.refuseWith(new DOMException('Permission denied', 'NotAllowedError'));
    const keeper = new CameraKeeper(camera.open);
    keeper.want(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(keeper.current).toMatchObject({ phase: 'failed', error: { name: 'NotAllowedError' } });

    camera.refuseWith(null);
    keeper.want(false);
    // `retry` while the camera is not wanted must not open it. The count of 1 is the refused first
    // attempt, and the next `want(true)` makes the second.
    keeper.retry();
    expect(camera.open).toHaveBeenCalledTimes(1);
    keeper.want(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(keeper.current.phase).toBe('live');
  });
});

describe('the frame loop', () => {
  // Records when each decode starts and how many overlap. With 10 ms decodes the 250 ms pace sets
  // the gap; the second decode takes 700 ms and shows that the loop waits for it.
  test('decodes one frame at a time and at most four a second, however slow the decoding', async () => {
    let running = 0;
    let most = 0;
    const starts: number[] = [];
    const loop = startFrameLoop({
      everyMs: 250,
      grab: () => 'frame',
      decode: async () => {
        starts.push(Date.now());
        running += 1;
        most = Math.max(most, running);
        // `starts` already holds the current frame, so a length of 2 means the second decode is
        // running.
        await new Promise((resolve) => setTimeout(resolve, starts.length === 2 ? 700 : 10));
        running -= 1;
        return null;
      },
      onCode: jest.fn(),
    });
    await jest.advanceTimersByTimeAsync(3000);
    loop.stop();
    expect(most).toBe(1);
    // `slice(1)` shifts the list by one, so `starts[index]` is the start before: `gaps[0]` runs
    // from frame one to two, `gaps[1]` from two to three.
    const gaps = starts.slice(1).map((start, index) => start - starts[index]);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(250);
    // The slow second frame held the third back until it had answered.
    expect(gaps[1]).toBeGreaterThanOrEqual(700);
    // After `stop`, another second must add no decode.
    const count = starts.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(starts).toHaveLength(count);
  });

  test('waits for a picture before decoding, and a frame that fails to decode is skipped', async () => {
    // The first two grabs find no picture, the third fails to decode and the fourth is read, so
    // the loop has to survive both kinds of miss.
    const frames: (string | null)[] = [null, null, 'blurred', 'sharp'];
    const onCode = jest.fn();
    startFrameLoop({
      everyMs: 250,
      // `shift` gives undefined on an empty list; null is the loop's sign for no picture yet.
      grab: () => frames.shift() ?? null,
      decode: async (frame) => {
        // The error must not end the loop or escape it, or the sharp frame after it would not be
        // reached.
        if (frame === 'blurred') throw new Error('unreadable');
        return 'MRLQR-FEEDOWN';
      },
      onCode,
    });
    await jest.advanceTimersByTimeAsync(500);
    expect(onCode).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(500);
    expect(onCode.mock.calls).toEqual([['MRLQR-FEEDOWN']]);
  });
});
