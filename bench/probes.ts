// In-page probes the bench and the profiler both install: one way to tell when a thing was drawn.

/** `window.__whenPainted(check)`: the moment the frame in which `check()` first holds has been drawn */
export const WHEN_PAINTED = `
    window.__whenPainted = (check) => new Promise((resolve) => {
      const step = () => {
        if (!check()) { requestAnimationFrame(step); return }
        // a message posted in an animation frame runs once that frame has been drawn
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now());
        ch.port2.postMessage(0);
      };
      requestAnimationFrame(step);
    });
`
