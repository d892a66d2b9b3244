import { argbToCss } from "../../theme/MolvanaColors";

export const particleSettings = {
  particleCount: 80,
  particleColor: argbToCss(0xff47d7b0),
  lineColor: argbToCss(0xff53e0d5, 0.4),
  speed: 0.0008,
  connectDistance: 0.15,
  /** How far a step's direction drifts per frame. */
  drift: 0.0001,
} as const;

/** Position and step in units of the drawing area (0 to 1 on each axis). */
export interface Particle {
  x: number;
  y: number;
  dx: number;
  dy: number;
}

export type Random = () => number;

export function createParticles(
  random: Random,
  count: number = particleSettings.particleCount,
): Particle[] {
  return Array.from({ length: count }, () => {
    const x = random();
    const y = random();
    const angle = random() * 2 * Math.PI;
    return {
      x,
      y,
      dx: Math.cos(angle) * particleSettings.speed,
      dy: Math.sin(angle) * particleSettings.speed,
    };
  });
}

function bounce(position: number, step: number): [number, number] {
  if (position < 0) return [0, -step];
  if (position > 1) return [1, -step];
  return [position, step];
}

/** One frame: the direction drifts a little, the speed stays, the edges reflect. */
export function updateParticle(particle: Particle, random: Random): void {
  const dx = particle.dx + (random() - 0.5) * particleSettings.drift;
  const dy = particle.dy + (random() - 0.5) * particleSettings.drift;
  const length = Math.hypot(dx, dy) || 1;
  particle.dx = (dx / length) * particleSettings.speed;
  particle.dy = (dy / length) * particleSettings.speed;
  [particle.x, particle.dx] = bounce(particle.x + particle.dx, particle.dx);
  [particle.y, particle.dy] = bounce(particle.y + particle.dy, particle.dy);
}

/** Whether two particles are joined by a line (distance in unit coordinates). */
export function areConnected(a: Particle, b: Particle): boolean {
  return Math.hypot(a.x - b.x, a.y - b.y) < particleSettings.connectDistance;
}
