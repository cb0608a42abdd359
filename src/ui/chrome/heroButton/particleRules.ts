/** The dollar burst's fixed settings. */
export const PARTICLE_CONFIG = {
  particlesPerClick: 2,
  maxParticles: 12,
  lifetime: 2000,
  spawnSpread: 18,
  velocityY: { min: -60, max: -100 },
  velocityX: { min: -30, max: 30 },
  size: { min: 22, max: 32 },
  rotation: { min: -15, max: 15 },
  fadeStart: 0.55,
  rapidTapWindow: 600,
  minClicksToSpawn: 3,
  maxVelocityMultiplier: 8,
} as const;

/** Gap between the starts of two particles of one burst, ms. */
export const PARTICLE_STAGGER = 15;

/** Downward pull on a flight, points per second squared (half the acceleration). */
const PULL = 75;

export interface TapStreak {
  lastTapAt: number;
  streak: number;
}

export interface StreakStep {
  streak: number;
  shouldSpawn: boolean;
  velocityMultiplier: number;
}

export const NO_STREAK: TapStreak = { lastTapAt: 0, streak: 0 };

/** Counts one tap at `now`: taps closer than the rapid-tap window extend the streak. */
export function countTap(previous: TapStreak, now: number): { streak: TapStreak; step: StreakStep } {
  const streak = now - previous.lastTapAt < PARTICLE_CONFIG.rapidTapWindow ? previous.streak + 1 : 1;
  const shouldSpawn = streak >= PARTICLE_CONFIG.minClicksToSpawn;
  const velocityMultiplier = shouldSpawn
    ? Math.min(1 + 0.5 * (streak - PARTICLE_CONFIG.minClicksToSpawn), PARTICLE_CONFIG.maxVelocityMultiplier)
    : 1;
  return { streak: { lastTapAt: now, streak }, step: { streak, shouldSpawn, velocityMultiplier } };
}

/** How many particles a qualifying tap throws, given the flights already running. */
export function burstSize(streak: number, runningFlights: number): number {
  const wanted = streak >= 7 ? 4 : streak >= 5 ? 3 : PARTICLE_CONFIG.particlesPerClick;
  return Math.max(0, Math.min(wanted, PARTICLE_CONFIG.maxParticles - runningFlights));
}

/** How one particle leaves the button: its own random draws for size, start and flight. */
export interface ParticleLaunch {
  id: number;
  size: number;
  initialX: number;
  velocityX: number;
  velocityY: number;
  /** Degrees the particle has turned by the end of its flight. */
  endRotation: number;
}

type Range = { readonly min: number; readonly max: number };

const between = ({ min, max }: Range, random: () => number): number => min + (max - min) * random();

/** One particle with its own draws; `random` yields numbers in [0, 1). */
export function makeParticle(id: number, velocityMultiplier: number, random: () => number): ParticleLaunch {
  const spread = PARTICLE_CONFIG.spawnSpread;
  return {
    id,
    size: between(PARTICLE_CONFIG.size, random),
    velocityY: between(PARTICLE_CONFIG.velocityY, random) * velocityMultiplier,
    initialX: between({ min: -spread, max: spread }, random),
    velocityX: between(PARTICLE_CONFIG.velocityX, random),
    endRotation: between(PARTICLE_CONFIG.rotation, random),
  };
}

/** Where a flight ends relative to its start, points (positive y is downwards). */
export function flightEnd(particle: Pick<ParticleLaunch, 'velocityX' | 'velocityY'>): { x: number; y: number } {
  const seconds = PARTICLE_CONFIG.lifetime / 1000;
  return { x: particle.velocityX * seconds, y: particle.velocityY * seconds + PULL * seconds * seconds };
}
