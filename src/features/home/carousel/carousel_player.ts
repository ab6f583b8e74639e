/** Moves the slide at `from` out and the one at `to` in over `durationMs`; calls `done` at the end. */
export type SlideAnimator = (
  move: { from: number; to: number; direction: 1 | -1; durationMs: number },
  done: () => void,
) => void;

export type CarouselPlayerOptions = {
  count: number;
  animate: SlideAnimator;
  /** Told the index of the slide shown after each completed move. */
  onPageChanged: (index: number) => void;
  intervalMs?: number;
  slideMs?: number;
};

export const AUTO_PLAY_INTERVAL_MS = 2000;
export const AUTO_PLAY_SLIDE_MS = 800;

/**
 * The timing of an endless, self-playing slider: every interval it moves on one slide
 * (after the last comes the first). A touch pauses the play until it ends; a move by hand
 * starts the interval afresh.
 */
export class CarouselPlayer {
  private timer: ReturnType<typeof setInterval> | null = null;
  private touched = false;
  private running = false;
  private moving = false;
  private current = 0;
  private readonly intervalMs: number;
  private readonly slideMs: number;

  constructor(private readonly options: CarouselPlayerOptions) {
    this.intervalMs = options.intervalMs ?? AUTO_PLAY_INTERVAL_MS;
    this.slideMs = options.slideMs ?? AUTO_PLAY_SLIDE_MS;
  }

  get index(): number {
    return this.current;
  }

  get count(): number {
    return this.options.count;
  }

  /** True while a move that the player started is running. */
  get isMoving(): boolean {
    return this.moving;
  }

  get isPaused(): boolean {
    return this.touched || !this.running;
  }

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.clear();
  }

  touchStart(): void {
    this.touched = true;
    this.clear();
  }

  touchEnd(): void {
    this.touched = false;
    this.schedule();
  }

  /** The slide a step away, endless both ways. */
  neighbour(direction: 1 | -1): number {
    const n = this.options.count;
    return (this.current + direction + n) % n;
  }

  /** A move the user made by hand has ended on `index`. */
  movedByHand(index: number): void {
    this.land(index);
    this.schedule();
  }

  private schedule(): void {
    this.clear();
    if (!this.running || this.touched || this.options.count < 2) return;
    this.timer = setInterval(() => this.advance(), this.intervalMs);
  }

  private clear(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private advance(): void {
    if (this.moving || this.touched) return;
    const to = this.neighbour(1);
    this.moving = true;
    this.options.animate({ from: this.current, to, direction: 1, durationMs: this.slideMs }, () => {
      this.moving = false;
      if (this.running) this.land(to);
    });
  }

  private land(index: number): void {
    this.current = index;
    this.options.onPageChanged(index);
  }
}
