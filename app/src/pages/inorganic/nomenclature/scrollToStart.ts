const durationMs = 400;

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;

/** After the next frame, scrolls `list` to its top in 400 ms, slowing down at the end. */
export function scrollToStart(list: HTMLElement): void {
  requestAnimationFrame(() => {
    const from = list.scrollTop;
    const started = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / durationMs);
      list.scrollTop = from * (1 - easeOut(progress));
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}
