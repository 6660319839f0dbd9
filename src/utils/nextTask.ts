// A point where a long run of work lets the browser in: input, rendering and its other tasks go
// first, then the work goes on in a task of its own. A message rather than a timer, so it is
// not held back by timer clamping (nor by a test's frozen clock).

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
