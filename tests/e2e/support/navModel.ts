/**
 * The navigation rules of the app, kept apart from the app's code so that browser tests can
 * say where every move must end: the history as a list of paths, the current index in it and
 * the base, the lowest index seen in the current run. Moves land at once here; the app's
 * land a moment later, one history change at a time.
 */
export const HOME = '/home';

export type Op = 'push' | 'replace' | 'back';

export class NavModel {
  entries: string[];
  index: number;
  base: number;

  constructor(start: string) {
    this.entries = [start];
    this.index = 0;
    this.base = 0;
  }

  get path(): string {
    return this.entries[this.index];
  }

  /** The path of the entry right below the current one, as the router records it. */
  get below(): string | null {
    return this.index > 0 ? this.entries[this.index - 1] : null;
  }

  private apply(op: Op, path?: string): void {
    if (op === 'push') {
      this.entries.splice(this.index + 1, this.entries.length, path as string);
      this.index += 1;
    } else if (op === 'replace') {
      this.entries[this.index] = path as string;
    } else {
      this.index -= 1;
      this.base = Math.min(this.base, this.index);
    }
  }

  /**
   * `to` with a target path. With `firstStepOnly` the move stops after its first step, as a
   * move does that a later call overtakes while that step is on its way.
   */
  to(target: string, firstStepOnly = false): void {
    if (target === this.path) return;
    let pending: string | undefined;
    if (target === HOME) {
      if (this.index <= this.base) this.apply('replace', HOME);
      else {
        pending = HOME;
        this.apply('back');
      }
    } else if (this.index === this.base && this.path !== HOME) {
      pending = target;
      this.apply('replace', HOME);
    } else if (this.index === this.base || (this.index === this.base + 1 && target.startsWith(this.path))) {
      this.apply('push', target);
    } else if (this.index === this.base + 1) {
      this.apply('replace', target);
    } else {
      pending = target;
      this.apply('back');
    }
    if (!firstStepOnly) this.follow(pending);
  }

  // What happens after each history change while a move is heading somewhere.
  private follow(pending: string | undefined): void {
    while (pending !== undefined && pending !== this.path) {
      const target: string = pending;
      if (this.path === HOME) {
        pending = undefined;
        this.apply('push', target);
      } else if (target === HOME && this.index <= this.base) {
        pending = undefined;
        this.apply('replace', HOME);
      } else if (this.index > this.base) {
        this.apply('back');
      } else {
        pending = undefined;
        this.apply('push', target);
      }
    }
  }

  backOrTo(target: string): void {
    if (this.index > this.base) this.apply('back');
    else this.apply('replace', target);
  }

  /** The browser's own back button; the caller keeps it from leaving the app. */
  browserBack(): void {
    this.apply('back');
  }

  /** The phone's back button: back to an entry of the app below, else the app is minimised. */
  hardwareBack(): 'back' | 'minimise' {
    if (this.index === 0) return 'minimise';
    this.apply('back');
    return 'back';
  }

  /** A reload starts a new run on the current entry; the history stays. */
  reload(): void {
    this.base = this.index;
  }
}
