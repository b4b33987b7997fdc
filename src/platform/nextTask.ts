/**
 * Resolves in a later task of its own, so that work split across it lets the page draw and take
 * taps between. A message rather than a timer: a hidden page's timers wait up to a second.
 */
export const nextTask = (): Promise<void> =>
  new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
