/**
 * Resolves in a task of its own, after the browser has had its turn (to paint, or to run what
 * waits). A message, not a timer or an animation frame: those stop under a paused test clock.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves once the browser reports its first contentful paint, or after `limitMs` (a hidden page,
 * an engine without paint timing, a picture still on its way). What starts then does not compete
 * with that paint for the network.
 */
export function afterFirstPaint(limitMs = 200): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = setTimeout(done, limitMs);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}
