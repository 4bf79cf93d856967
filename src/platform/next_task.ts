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
