/** The label the stand-in device shows in its corner of the page. */
export const standInDeviceName = 'Demo TV';

const mediaErrors: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'A network error stopped the download',
  3: 'The media could not be decoded',
  4: 'The media format or address is not supported',
};

/**
 * The web build's cast device: a small "TV" in the page's corner that plays the media URL in
 * a `<video>` element of its own. It is there only while a session is connected, takes no
 * touches, and answers the same questions a receiver answers (seconds, like the Cast SDK).
 */
export class StandInCastDevice {
  private panel: HTMLDivElement | undefined;
  private video: HTMLVideoElement | undefined;
  private mediaLoaded = false;
  private abortLoad: (() => void) | undefined;

  get isConnected(): boolean {
    return this.panel !== undefined;
  }

  connect(): void {
    if (this.panel) return;
    const panel = document.createElement('div');
    panel.setAttribute('data-testid', 'stand-in-cast-device');
    Object.assign(panel.style, {
      // The left edge's middle: clear of the players' top rows and the sheet's controls.
      position: 'fixed',
      left: '8px',
      top: '50%',
      transform: 'translateY(-50%)',
      width: '128px',
      zIndex: '2147483647',
      pointerEvents: 'none',
      background: '#000',
      border: '2px solid #3A3A3A',
      borderRadius: '4px',
      overflow: 'hidden',
      direction: 'ltr',
    });
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    Object.assign(video.style, { width: '100%', height: '72px', display: 'block' });
    const label = document.createElement('div');
    label.textContent = standInDeviceName;
    Object.assign(label.style, {
      font: '11px/16px sans-serif',
      color: '#FFF',
      background: '#26282C',
      padding: '0 6px',
    });
    panel.append(video, label);
    document.body.append(panel);
    this.panel = panel;
    this.video = video;
  }

  disconnect(): void {
    this.stop();
    this.panel?.remove();
    this.panel = undefined;
    this.video = undefined;
  }

  /** Resolves once the media's length is known; rejects when it cannot be played. */
  load(url: string): Promise<void> {
    const video = this.video;
    if (!video) return Promise.resolve();
    this.abortLoad?.();
    this.mediaLoaded = false;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadedmetadata', loaded);
        video.removeEventListener('error', failed);
        this.abortLoad = undefined;
      };
      const loaded = () => {
        done();
        this.mediaLoaded = true;
        void this.play();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(mediaErrors[video.error?.code ?? 4] ?? mediaErrors[4]));
      };
      video.addEventListener('loadedmetadata', loaded);
      video.addEventListener('error', failed);
      // Another load, a stop or the end of the session answers a load still under way.
      this.abortLoad = () => {
        done();
        reject(new Error(mediaErrors[1]));
      };
      if (url === '') {
        failed();
        return;
      }
      video.src = url;
      video.load();
    });
  }

  async play(): Promise<void> {
    const video = this.loadedVideo();
    if (!video) return;
    try {
      await video.play();
    } catch {
      // A page that the user has not touched yet may play only without sound.
      video.muted = true;
      await video.play().catch(() => {});
    }
  }

  async pause(): Promise<void> {
    this.loadedVideo()?.pause();
  }

  async seek(seconds: number): Promise<void> {
    const video = this.loadedVideo();
    if (!video) return;
    const end = Number.isFinite(video.duration) ? video.duration : seconds;
    video.currentTime = Math.min(Math.max(seconds, 0), end);
  }

  async setVolume(volume: number): Promise<void> {
    const video = this.video;
    if (!video) return;
    video.volume = Math.min(Math.max(volume, 0), 1);
  }

  stop(): void {
    const video = this.video;
    this.abortLoad?.();
    this.mediaLoaded = false;
    if (!video) return;
    video.pause();
    video.removeAttribute('src');
    video.load();
  }

  /** Undefined without loaded media, as a receiver answers. */
  get isPlaying(): boolean | undefined {
    const video = this.loadedVideo();
    return video ? !video.paused && !video.ended : undefined;
  }

  get position(): number | undefined {
    return this.loadedVideo()?.currentTime;
  }

  get duration(): number | undefined {
    const duration = this.loadedVideo()?.duration;
    return duration !== undefined && Number.isFinite(duration) ? duration : undefined;
  }

  private loadedVideo(): HTMLVideoElement | undefined {
    return this.mediaLoaded ? this.video : undefined;
  }
}
