import { useEffect, useRef } from "react";
import { prefersReducedMotion } from "../../theme/reducedMotion";
import styles from "./ParticleEffect.module.css";
import {
  areConnected,
  createParticles,
  type Particle,
  particleSettings,
  updateParticle,
} from "./particles";

function draw(
  context: CanvasRenderingContext2D,
  particles: readonly Particle[],
  width: number,
  height: number,
): void {
  context.clearRect(0, 0, width, height);
  context.strokeStyle = particleSettings.lineColor;
  context.lineWidth = 1;
  context.beginPath();
  particles.forEach((a, index) => {
    for (const b of particles.slice(index + 1)) {
      if (!areConnected(a, b)) continue;
      context.moveTo(a.x * width, a.y * height);
      context.lineTo(b.x * width, b.y * height);
    }
  });
  context.stroke();
  context.fillStyle = particleSettings.particleColor;
  for (const particle of particles) {
    context.beginPath();
    context.arc(particle.x * width, particle.y * height, 3, 0, 2 * Math.PI);
    context.fill();
  }
}

/** The drifting, connected particles behind the sign-in screen. */
export function ParticleEffect() {
  const canvas = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (!element || !context) return;
    const particles = createParticles(Math.random);
    // Less motion asked for: the particles are drawn once and stay.
    const still = prefersReducedMotion();
    let frame = 0;
    const tick = () => {
      const ratio = window.devicePixelRatio || 1;
      const { clientWidth: width, clientHeight: height } = element;
      if (element.width !== Math.round(width * ratio)) element.width = Math.round(width * ratio);
      if (element.height !== Math.round(height * ratio))
        element.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      for (const particle of particles) updateParticle(particle, Math.random);
      draw(context, particles, width, height);
      if (!still) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className={styles.canvas} aria-hidden="true">
      <canvas ref={canvas} className={styles.canvas} />
    </div>
  );
}
