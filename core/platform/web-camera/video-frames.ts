// Stills and pixels from a playing video element.

/** Whether the video shows a picture yet. */
export function hasPicture(video: HTMLVideoElement | null): video is HTMLVideoElement {
  return !!video && video.readyState >= 2 && video.videoWidth > 0 && video.videoHeight > 0;
}

function sized(video: HTMLVideoElement, longest: number) {
  const scale = Math.min(1, longest / Math.max(video.videoWidth, video.videoHeight));
  return {
    width: Math.max(1, Math.round(video.videoWidth * scale)),
    height: Math.max(1, Math.round(video.videoHeight * scale)),
  };
}

/** The picture the video shows now, at most `longest` pixels on its long side. */
export function framePixels(video: HTMLVideoElement, canvas: HTMLCanvasElement, longest: number): ImageData {
  const { width, height } = sized(video, longest);
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('The picture could not be read.');
  context.drawImage(video, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

/** The frame the video shows now as a JPEG at `quality` (0 to 1; left out, the browser's default). */
export function frameJpeg(video: HTMLVideoElement, quality?: number): { uri: string; base64: string } {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be taken.');
  context.drawImage(video, 0, 0, canvas.width, canvas.height);
  const uri = canvas.toDataURL('image/jpeg', quality);
  return { uri, base64: uri.slice(uri.indexOf(',') + 1) };
}

/** Waits, up to `ms`, for the video to show a picture. */
export function pictureShown(video: HTMLVideoElement, ms = 3000): Promise<boolean> {
  const shown = () => hasPicture(video as HTMLVideoElement | null);
  if (shown()) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      video.removeEventListener('loadeddata', done);
      resolve(shown());
    };
    const timer = setTimeout(done, ms);
    video.addEventListener('loadeddata', done);
  });
}
