import { createPageBridge } from './pageBridge';
import { createPortLink } from './portLink';
import { WEB_VIEW_PAGE_BRIDGE } from './types';

/** What the host posts to the frame together with the one port. */
export const PORT_HANDOVER = 'quorvex-web-view-port';

/**
 * Runs first in a framed page: installs the page's bridge and waits for the
 * host's port. Only the frame's own parent may hand it over, exactly once, so
 * no other window can talk to the page or listen to it.
 */
export function installPageBridge(page: Window): void {
  const link = createPortLink((text) => deliver(text));
  const { bridge, deliver } = createPageBridge((text) => link.send(text));

  const takePort = (event: MessageEvent<unknown>) => {
    const fromParent = page.parent !== page && event.source === page.parent;
    if (!fromParent || event.data !== PORT_HANDOVER || event.ports.length !== 1) return;
    page.removeEventListener('message', takePort);
    link.connect(event.ports[0]);
  };
  page.addEventListener('message', takePort);
  Object.defineProperty(page, WEB_VIEW_PAGE_BRIDGE, { value: bridge });
}
