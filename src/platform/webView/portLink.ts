/**
 * One end of the text connection between a host and its page. Texts sent
 * before the port is there wait in order; anything but a text is dropped,
 * going out and coming in.
 */
export interface PortLink {
  send(text: string): void;
  /** Takes the port; texts waiting so far go out first. */
  connect(port: MessagePort): void;
  /** Closes the port; later texts go nowhere. */
  close(): void;
}

export function createPortLink(receive: (text: string) => void): PortLink {
  const waiting: string[] = [];
  let port: MessagePort | null = null;
  let closed = false;
  return {
    send(text) {
      if (closed || typeof text !== 'string') return;
      if (port) port.postMessage(text);
      else waiting.push(text);
    },
    connect(next) {
      if (closed || port) return;
      port = next;
      next.onmessage = (event: MessageEvent<unknown>) => {
        if (typeof event.data === 'string') receive(event.data);
      };
      for (const text of waiting.splice(0)) next.postMessage(text);
    },
    close() {
      closed = true;
      waiting.length = 0;
      port?.close();
      port = null;
    },
  };
}
