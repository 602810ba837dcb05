/** Longest wait for a frame: a hidden page draws none. */
export const FRAME_WAIT_MAX_MS = 100;

/**
 * Resumes once the next frame has been drawn, in a task of its own. Each step of a screen drawn
 * in steps is then laid out in a frame of its own, rather than several in one long frame.
 */
export function afterNextFrame(maxWaitMs = FRAME_WAIT_MAX_MS): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, maxWaitMs);
    requestAnimationFrame(() => setTimeout(finish, 0));
  });
}
