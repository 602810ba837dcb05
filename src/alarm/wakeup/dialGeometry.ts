// The clock dial's geometry: where its ticks and hand sit, and which value a point picks.
// Angles run clockwise from 12 o'clock; y grows downwards.

export const DIAL = {
  radius: 128,
  outerRing: 102.4,
  innerRing: 64,
  ringThreshold: 83.2,
  tickHalf: 18,
  handDot: 3.5,
  centreDot: 4,
} as const;

export type DialMode = 'hours' | 'minutes';

export interface DialTick {
  value: number;
  /** Shown on the tick; empty for the unlabelled minute targets. */
  label: string;
  /** Top-left corner of the tick's 36 × 36 box inside the 256 × 256 dial. */
  x: number;
  y: number;
  large: boolean;
}

const TWO_PI = 2 * Math.PI;

/** A point at angle θ and distance ρ from the dial's centre, in dial coordinates. */
export function pointAt(theta: number, rho: number): { x: number; y: number } {
  return { x: DIAL.radius + rho * Math.sin(theta), y: DIAL.radius - rho * Math.cos(theta) };
}

function tick(value: number, label: string, theta: number, rho: number, large: boolean): DialTick {
  const { x, y } = pointAt(theta, rho);
  return { value, label, x: x - DIAL.tickHalf, y: y - DIAL.tickHalf, large };
}

export function hourTicks(is24h: boolean): DialTick[] {
  if (!is24h) {
    return Array.from({ length: 12 }, (_, h) => tick(h, String(h === 0 ? 12 : h), (h * Math.PI) / 6, DIAL.outerRing, true));
  }
  return Array.from({ length: 24 }, (_, h) => tick(h, String(h), (h * Math.PI) / 6, h < 12 ? DIAL.outerRing : DIAL.innerRing, h >= 12));
}

export function minuteTicks(): DialTick[] {
  return Array.from({ length: 60 }, (_, m) => {
    const labelled = m % 5 === 0;
    return tick(m, labelled ? String(m).padStart(2, '0') : '', (m * Math.PI) / 30, DIAL.outerRing, labelled);
  });
}

/** The hour as the 12-hour dial and tile show it: 0 and 12 as 12, afternoon hours less 12. */
export function shownHour(hour: number, is24h: boolean): number {
  if (is24h) return hour;
  const twelve = hour >= 12 ? hour - 12 : hour;
  return twelve === 0 ? 12 : twelve;
}

/** The value the dial highlights: the tick values run 0…11 on the 12-hour dial. */
export function selectedTick(mode: DialMode, hour: number, minute: number, is24h: boolean): number {
  if (mode === 'minutes') return minute;
  return is24h ? hour : hour % 12;
}

/** Where the hand points, in dial coordinates. */
export function handPoint(mode: DialMode, hour: number, minute: number, is24h: boolean): { x: number; y: number } {
  if (mode === 'minutes') return pointAt((minute * Math.PI) / 30, DIAL.outerRing);
  const inner = is24h && hour >= 12;
  return pointAt((hour * Math.PI) / 6, inner ? DIAL.innerRing : DIAL.outerRing);
}

export interface DialReading {
  mode: DialMode;
  is24h: boolean;
  /** The hour before the reading, which keeps the half of the day on the 12-hour dial. */
  hour: number;
  /** Coarse readings snap minutes to five-minute marks. */
  coarse: boolean;
}

/**
 * The value a point at (dx, dy) from the centre picks: the new hour in hours mode, the
 * new minute in minutes mode.
 */
export function readPoint(dx: number, dy: number, reading: DialReading): number {
  const { mode, is24h, hour, coarse } = reading;
  const step = mode === 'hours' || coarse ? Math.PI / 6 : Math.PI / 30;
  const inner = mode === 'hours' && Math.sqrt(dx * dx + dy * dy) < DIAL.ringThreshold;
  let alpha = Math.atan2(dx, -dy);
  if (alpha < 0) alpha += TWO_PI;
  // Halves upwards; the tiny tolerance keeps exact tick angles from falling to the step below.
  const q = Math.floor(alpha / step + 0.5 + 1e-9);
  if (mode === 'hours') {
    if (is24h) {
      if (inner) return q === 12 ? 12 : q + 12;
      return q === 12 ? 0 : q;
    }
    const h = q === 12 ? 0 : q;
    return hour >= 12 ? h + 12 : h;
  }
  const minute = coarse ? q * 5 : q;
  return minute === 60 ? 0 : minute;
}
