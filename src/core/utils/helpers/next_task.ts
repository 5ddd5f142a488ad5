/**
 * Resolves in a task of its own. A request started just before is only sent once the current task
 * ends, so work that can wait for the next task (drawing the page that shows the answer) lets the
 * request travel meanwhile instead of holding it back.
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
