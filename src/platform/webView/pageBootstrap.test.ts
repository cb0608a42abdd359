/*
 * Drives the port handshake with real MessageChannels and a fake framed window, with no browser
 * frame involved. One half tests the port link alone. The other installs the page bridge on the
 * fake window, hands it ports through synthetic message events and compares what each end hears.
 * Port messages arrive asynchronously, so each test posts first, awaits `settle()`, and only then
 * checks the collected arrays. An empty array proves a refusal only because of that wait.
 */
import { afterEach, describe, expect, test } from 'vitest';

import { installPageBridge, PORT_HANDOVER } from './pageBootstrap';
import { pageBridge } from './pageBridge';
import { createPortLink } from './portLink';
import type { WebViewPageBridge } from './types';

/**
 * Every channel made through `channel()` registers both ends here. `splice(0)` empties the list
 * while closing them, so no port is carried into the next test or closed twice from here.
 */
const openPorts: MessagePort[] = [];
afterEach(() => {
  for (const port of openPorts.splice(0)) port.close();
});

function channel(): MessageChannel {
  const made = new MessageChannel();
  openPorts.push(made.port1, made.port2);
  return made;
}

/** Texts arriving on a port, in order. */
function collect(port: MessagePort): unknown[] {
  const seen: unknown[] = [];
  // Assigning `onmessage` also starts the port. Messages posted to it earlier stay queued until
  // then, so a test can collect before or after the other side posts.
  port.onmessage = (event) => seen.push(event.data);
  return seen;
}

/** Lets the messages already posted arrive: turns of the event loop, never a length of time. */
async function settle() {
  // One turn may not be enough, because a message can trigger another post that needs its own
  // turn.
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A framed page's window as the bootstrap sees it: events in, a parent to compare senders with. */
function framedWindow() {
  // `parent` is a different object from `page`, which the bootstrap requires before it accepts a
  // sender. Senders are compared by identity, so a look-alike object would not pass.
  const parent = { name: 'host window' };
  const page = Object.assign(new EventTarget(), { parent });
  // A plain Event with the fields assigned on lets `source` be any object. Dispatch is
  // synchronous, so the bootstrap has taken or ignored the ports when `handover` returns.
  const handover = (source: unknown, data: unknown, ports: MessagePort[]) =>
    page.dispatchEvent(Object.assign(new Event('message'), { source, data, ports }));
  installPageBridge(page as unknown as Window);
  const bridge = pageBridge(page) as WebViewPageBridge;
  return { parent, bridge, handover };
}

describe('port link', () => {
  test('texts sent before the port wait and go out first, in order; non-texts never go', async () => {
    const { port1, port2 } = channel();
    const received: string[] = [];
    const link = createPortLink((text) => received.push(text));
    const far = collect(port2);
    link.send('one');
    // The cast gets a number past the type checker to reach the runtime check in `send`. It is
    // dropped on entry, so it takes no place in the queue between 'one' and 'two'.
    link.send(42 as unknown as string);
    link.send('two');
    link.connect(port1);
    link.send('three');
    // Incoming data is filtered as well: the object reaches the link's handler but not `received`.
    port2.postMessage({ not: 'a text' });
    port2.postMessage('back');
    await settle();
    expect(far).toEqual(['one', 'two', 'three']);
    expect(received).toEqual(['back']);
  });

  test('after close nothing goes out or comes in', async () => {
    const { port1, port2 } = channel();
    const received: string[] = [];
    const link = createPortLink((text) => received.push(text));
    const far = collect(port2);
    link.send('queued');
    // Closing empties the queue, so 'queued' is lost. The `connect` that follows returns before it
    // sets a handler or posts anything, leaving 'from far' unread on `port1`.
    link.close();
    link.connect(port1);
    link.send('late');
    port2.postMessage('from far');
    await settle();
    expect(far).toEqual([]);
    expect(received).toEqual([]);
  });
});

describe('page bridge bootstrap', () => {
  test('the parent hands over one port; early texts on both sides arrive in order', async () => {
    const { parent, bridge, handover } = framedWindow();
    const heard: string[] = [];
    bridge.post('page early 1');
    bridge.post('page early 2');
    const { port1: host, port2: page } = channel();
    const atHost = collect(host);
    // Posted before the page owns its end. It waits in the port until the link connects, then in
    // the bridge until `listen` is called, so it passes through two queues and must still come
    // before 'host later'.
    host.postMessage('host early');
    handover(parent, PORT_HANDOVER, [page]);
    host.postMessage('host later');
    await settle();
    // Texts that came before the page listened wait for its first listener.
    bridge.listen((text) => heard.push(text));
    bridge.post('page later');
    await settle();
    expect(atHost).toEqual(['page early 1', 'page early 2', 'page later']);
    expect(heard).toEqual(['host early', 'host later']);
  });

  test.each([
    ['another window', { name: 'stranger' }, PORT_HANDOVER, 1],
    ['the parent, with another text', 'parent', 'hello', 1],
    ['the parent, with two ports', 'parent', PORT_HANDOVER, 2],
    ['the parent, with no port', 'parent', PORT_HANDOVER, 0],
  ])('a handover from %s is ignored', async (_case, source, data, portCount) => {
    const { parent, bridge, handover } = framedWindow();
    // Each offered port belongs to its own channel, so a text leaking through any one of them
    // would show up in `watched`.
    const offered = Array.from({ length: portCount }, () => channel());
    const watched = offered.map(({ port1 }) => collect(port1));
    handover(
      source === 'parent' ? parent : source,
      data,
      offered.map(({ port2 }) => port2),
    );
    // With no port accepted, this text stays in the link's queue. The later genuine handover
    // delivers it, which shows that an ignored message neither drops queued texts nor removes the
    // bootstrap's listener.
    bridge.post('secret');
    await settle();
    expect(watched.flat()).toEqual([]);

    // The real handover still works afterwards.
    const { port1: host, port2: page } = channel();
    const atHost = collect(host);
    handover(parent, PORT_HANDOVER, [page]);
    await settle();
    expect(atHost).toEqual(['secret']);
  });

  test('a second port from the parent is refused: the page keeps talking to the first', async () => {
    const { parent, bridge, handover } = framedWindow();
    const heard: string[] = [];
    bridge.listen((text) => heard.push(text));
    const first = channel();
    const second = channel();
    const atFirst = collect(first.port1);
    const atSecond = collect(second.port1);
    handover(parent, PORT_HANDOVER, [first.port2]);
    // The first handover removed the message listener, so this event finds no one. `second.port2`
    // is never started, and 'intruder' stays unread in it.
    handover(parent, PORT_HANDOVER, [second.port2]);
    second.port1.postMessage('intruder');
    first.port1.postMessage('host');
    bridge.post('reply');
    await settle();
    expect(atFirst).toEqual(['reply']);
    expect(atSecond).toEqual([]);
    expect(heard).toEqual(['host']);
  });

  test('the bridge drops non-texts and cannot be replaced by page script', async () => {
    const { parent, bridge, handover } = framedWindow();
    const { port1: host, port2: page } = channel();
    const atHost = collect(host);
    handover(parent, PORT_HANDOVER, [page]);
    bridge.post({ type: 'chartReady' } as unknown as string);
    bridge.post('text');
    // The bridge is frozen, and Object.assign throws on a read-only property rather than failing
    // silently.
    expect(() => Object.assign(bridge, { post: () => {} })).toThrow(TypeError);
    await settle();
    expect(atHost).toEqual(['text']);
  });
});
