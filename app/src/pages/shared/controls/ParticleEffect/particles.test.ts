import { describe, expect, it } from "vitest";
import {
  areConnected,
  createParticles,
  type Particle,
  particleSettings,
  updateParticle,
} from "./particles";

const steady = () => 0.5;

describe("particles", () => {
  it("creates 80 particles inside the area moving at the set speed", () => {
    const particles = createParticles(Math.random);
    expect(particles).toHaveLength(80);
    for (const particle of particles) {
      expect(particle.x).toBeGreaterThanOrEqual(0);
      expect(particle.x).toBeLessThan(1);
      expect(Math.hypot(particle.dx, particle.dy)).toBeCloseTo(particleSettings.speed, 12);
    }
  });

  it("keeps the speed while the direction drifts", () => {
    const particle: Particle = { x: 0.5, y: 0.5, dx: 0.0008, dy: 0 };
    updateParticle(particle, () => 0.9);
    expect(Math.hypot(particle.dx, particle.dy)).toBeCloseTo(0.0008, 12);
    expect(particle.dy).toBeGreaterThan(0);
  });

  it("puts a particle leaving at the right on the right edge and sends it left", () => {
    const particle: Particle = { x: 0.9995, y: 0.5, dx: 0.0008, dy: 0 };
    updateParticle(particle, steady);
    expect(particle.x).toBe(1);
    expect(particle.dx).toBeCloseTo(-0.0008, 12);
    updateParticle(particle, steady);
    expect(particle.x).toBeCloseTo(0.9992, 12);
  });

  it.each([
    [0.149, true],
    [0.15, false],
    [0.2, false],
  ])("joins two particles %s apart: %s", (distance, joined) => {
    const a: Particle = { x: 0.1, y: 0.1, dx: 0, dy: 0 };
    const b: Particle = { x: 0.1 + distance, y: 0.1, dx: 0, dy: 0 };
    expect(areConnected(a, b)).toBe(joined);
  });
});
