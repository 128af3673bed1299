// Finds the QR code in a video frame away from the page's drawing: the browser's own barcode detector
// where it has one, else jsQR in a worker; where no worker can start, jsQR between frames when the
// page is idle.
import { framePixels } from './video-frames';

/** Where the build keeps jsQR's own browser file for the worker. */
export const JSQR_PATH = '/qr-decoder/jsQR.js';

/** Frames are read at this size at most: a code filling part of the frame stays readable. */
const WORKER_SIDE = 800;
const PAGE_SIDE = 480;

export interface QrDecoder {
  decode: (video: HTMLVideoElement) => Promise<string | null>;
  close: () => void;
}

interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect: (source: HTMLVideoElement) => Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?: () => Promise<string[]>;
}

async function browserDetector(): Promise<QrDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  try {
    const formats = (await Detector.getSupportedFormats?.()) ?? ['qr_code'];
    if (!formats.includes('qr_code')) return null;
    const detector = new Detector({ formats: ['qr_code'] });
    return {
      decode: async (video) => (await detector.detect(video)).find((code) => code.rawValue)?.rawValue ?? null,
      close: () => undefined,
    };
  } catch {
    return null;
  }
}

const WORKER_SOURCE = (jsqrAddress: string) => `importScripts(${JSON.stringify(jsqrAddress)});
self.onmessage = function (event) {
  var job = event.data;
  var text = null;
  try {
    var found = self.jsQR(new Uint8ClampedArray(job.pixels), job.width, job.height, {
      inversionAttempts: 'dontInvert'
    });
    text = found && found.data ? found.data : null;
  } catch (error) {}
  self.postMessage({ id: job.id, text: text });
};`;

class WorkerUnavailable extends Error {}

function workerDecoder(): QrDecoder | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || !URL.createObjectURL) return null;
  let worker: Worker;
  const address = URL.createObjectURL(
    new Blob([WORKER_SOURCE(new URL(JSQR_PATH, window.location.href).href)], { type: 'text/javascript' }),
  );
  try {
    worker = new Worker(address);
  } catch {
    URL.revokeObjectURL(address);
    return null;
  }
  const canvas = document.createElement('canvas');
  const waiting = new Map<number, { resolve: (text: string | null) => void; reject: (e: Error) => void }>();
  let next = 1;
  let broken = false;

  worker.onmessage = (event: MessageEvent<{ id: number; text: string | null }>) => {
    const job = waiting.get(event.data.id);
    waiting.delete(event.data.id);
    job?.resolve(event.data.text);
  };
  // A worker that cannot load jsQR (a build without its copy) reports it here.
  worker.onerror = (event) => {
    event.preventDefault();
    broken = true;
    for (const job of waiting.values()) job.reject(new WorkerUnavailable());
    waiting.clear();
    worker.terminate();
  };

  return {
    decode: (video) => {
      if (broken) return Promise.reject(new WorkerUnavailable());
      const pixels = framePixels(video, canvas, WORKER_SIDE);
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        worker.postMessage({ id, width: pixels.width, height: pixels.height, pixels: pixels.data.buffer }, [
          pixels.data.buffer,
        ]);
      });
    },
    close: () => {
      worker.terminate();
      URL.revokeObjectURL(address);
      for (const job of waiting.values()) job.resolve(null);
      waiting.clear();
    },
  };
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    const scope = globalThis as {
      requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
    };
    if (scope.requestIdleCallback) scope.requestIdleCallback(() => resolve(), { timeout: 500 });
    else setTimeout(resolve, 0);
  });
}

function pageDecoder(): QrDecoder {
  const canvas = document.createElement('canvas');
  return {
    decode: async (video) => {
      const { default: jsQR } = await import('jsqr');
      await whenIdle();
      const pixels = framePixels(video, canvas, PAGE_SIDE);
      return (
        jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' })?.data || null
      );
    },
    close: () => undefined,
  };
}

/** The best decoder this browser allows; a worker that fails to start hands over to the page. */
export async function createQrDecoder(): Promise<QrDecoder> {
  const native = await browserDetector();
  if (native) return native;
  const inWorker = workerDecoder();
  if (!inWorker) return pageDecoder();
  let current: QrDecoder = inWorker;
  return {
    decode: async (video) => {
      try {
        return await current.decode(video);
      } catch (error) {
        if (!(error instanceof WorkerUnavailable) || current !== inWorker) throw error;
        inWorker.close();
        current = pageDecoder();
        return current.decode(video);
      }
    },
    close: () => current.close(),
  };
}
