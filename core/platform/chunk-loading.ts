// Phone builds carry every screen in one bundle: nothing is fetched later, so nothing can fail to load.
export interface ChunkLoadState {
  /** A piece of the app's code could not be fetched and waits for `retryChunks`. */
  failed: boolean;
  /** How many screens are showing the failure themselves. */
  screensShowing: number;
}

const IDLE: ChunkLoadState = { failed: false, screensShowing: 0 };

export function guardChunkLoading(): void {}

export function retryChunks(): void {}

export function useChunkLoadState(): ChunkLoadState {
  return IDLE;
}

export function useShowsChunkFailure(): void {}
