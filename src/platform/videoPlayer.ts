import { createObjectUrl, revokeObjectUrl } from './objectUrls';

/** What a player knows of its video; times in milliseconds. */
export interface VideoValue {
  isInitialized: boolean;
  duration: number;
  position: number;
  isBuffering: boolean;
  /** Width over height; 1 until known. */
  aspectRatio: number;
}

/** Where a video comes from: a file on the device (a cached download) or the network. */
export type VideoSource = { kind: 'file'; file: Blob } | { kind: 'network'; url: string };

/** One video: opened, initialised, played and paused; listeners hear every change of its value. Never looped. */
export abstract class VideoPlayerController {
  abstract readonly value: VideoValue;
  /** The element that draws the picture, where the platform has one. */
  abstract readonly element: HTMLVideoElement | undefined;
  /** Rejects when the video cannot be opened. */
  abstract initialize(): Promise<void>;
  /** Rejects when the platform refuses to start it (a browser without a user gesture). */
  abstract play(): Promise<void>;
  abstract pause(): void;
  abstract setMuted(muted: boolean): void;
  abstract addListener(listener: () => void): () => void;
  abstract dispose(): Promise<void>;
}

const INITIAL: VideoValue = { isInitialized: false, duration: 0, position: 0, isBuffering: false, aspectRatio: 1 };

/** A `<video>` element; a file plays from an object URL that is freed with the player. */
export class HtmlVideoPlayerController extends VideoPlayerController {
  readonly element: HTMLVideoElement;
  private current: VideoValue = INITIAL;
  private readonly listeners = new Set<() => void>();
  private objectUrl: string | undefined;
  private disposed = false;

  constructor(private readonly source: VideoSource) {
    super();
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.loop = false;
    video.setAttribute('playsinline', '');
    this.element = video;
    const update = (patch: Partial<VideoValue>) => {
      if (this.disposed) return;
      this.current = { ...this.current, ...patch };
      for (const listener of [...this.listeners]) listener();
    };
    const times = () => ({
      position: Math.round(video.currentTime * 1000),
      duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : this.current.duration,
    });
    video.addEventListener('waiting', () => update({ isBuffering: true }));
    video.addEventListener('playing', () => update({ isBuffering: false, ...times() }));
    video.addEventListener('canplay', () => update({ isBuffering: false }));
    video.addEventListener('timeupdate', () => update(times()));
    video.addEventListener('ended', () => {
      const { duration } = times();
      update({ position: duration, duration, isBuffering: false });
    });
  }

  get value(): VideoValue {
    return this.current;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', onReady);
        video.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        const ratio = video.videoWidth > 0 && video.videoHeight > 0 ? video.videoWidth / video.videoHeight : 1;
        this.current = {
          ...this.current,
          isInitialized: true,
          duration: Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0,
          aspectRatio: ratio,
        };
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(video.error?.message || `Video error ${video.error?.code ?? ''}`.trim()));
      };
      video.addEventListener('loadedmetadata', onReady);
      video.addEventListener('error', onError);
      if (this.source.kind === 'file') {
        this.objectUrl = createObjectUrl(this.source.file);
        video.src = this.objectUrl;
      } else {
        video.src = this.source.url;
      }
      video.load();
    });
  }

  play(): Promise<void> {
    return this.element.play();
  }

  pause(): void {
    this.element.pause();
  }

  setMuted(muted: boolean): void {
    this.element.muted = muted;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    video.load();
    video.remove();
    if (this.objectUrl) revokeObjectUrl(this.objectUrl);
    this.objectUrl = undefined;
    return Promise.resolve();
  }
}

/** For tests: a player driven by hand. */
export class MemoryVideoPlayerController extends VideoPlayerController {
  readonly element = undefined;
  value: VideoValue = INITIAL;
  playing = false;
  muted = false;
  disposed = false;
  /** Rejects the next play calls while set (a browser without a gesture). */
  refusePlay = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (error: Error) => void } | undefined;

  constructor(readonly source: VideoSource) {
    super();
  }

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }

  /** Finishes the opening with a video of that length. */
  open(durationMs: number, aspectRatio = 9 / 16): void {
    this.value = { ...this.value, isInitialized: true, duration: durationMs, aspectRatio };
    this.settle?.resolve();
  }

  fail(message = 'cannot open'): void {
    this.settle?.reject(new Error(message));
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new Error('NotAllowedError'));
    this.playing = true;
    return Promise.resolve();
  }

  pause(): void {
    this.playing = false;
  }

  setMuted(muted: boolean): void {
    this.muted = muted;
  }

  /** Changes the value and tells the listeners. */
  change(patch: Partial<VideoValue>): void {
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
}

export type VideoPlayerFactory = (source: VideoSource) => VideoPlayerController;

const htmlPlayers: VideoPlayerFactory = (source) => new HtmlVideoPlayerController(source);
let factory: VideoPlayerFactory = htmlPlayers;

/** Opens a player for a video; the `<video>` element on the device and in a browser alike. */
export function openVideoPlayer(source: VideoSource): VideoPlayerController {
  return factory(source);
}

/** Tests put their own players in place; undefined goes back to the platform's. */
export function setVideoPlayerFactory(next: VideoPlayerFactory | undefined): void {
  factory = next ?? htmlPlayers;
}
