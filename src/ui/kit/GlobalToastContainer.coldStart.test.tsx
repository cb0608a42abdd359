import { act, render, screen } from '@testing-library/react';

// Drawn over the first screen too: every glyph it draws by name comes with the first screen.
vi.mock('../glyphs/Icon', () => import('../glyphs/testing/firstScreenGlyphStub'));
// The toast's own module, as the page fetches it: refused while the connection is down.
const item = { reachable: true, fetches: 0 };

// The container, the toast store and the first-screen gate afresh, as a cold start has them: no toast code yet.
async function coldStart() {
  vi.resetModules();
  item.fetches = 0;
  vi.doMock('./ToastItem', async (original) => {
    item.fetches += 1;
    if (!item.reachable) throw new TypeError('Failed to fetch dynamically imported module');
    return original();
  });
  const [container, toasts, startup, logging, platform] = await Promise.all([
    import('./GlobalToastContainer'),
    import('../../core/toast'),
    import('../../core/startup'),
    import('../../core/logging'),
    import('../../platform/memory'),
  ]);
  platform.installMemoryPlatform();
  const warn = vi.spyOn(logging.Logger, 'warn').mockImplementation(() => undefined);
  render(<container.GlobalToastContainer />);
  const raise = (message: string) => act(() => void toasts.toastService.showInfo(message));
  return { raise, markFirstScreenDrawn: startup.markFirstScreenDrawn, warn };
}

describe('toasts on a cold start', () => {
  beforeEach(() => {
    item.reachable = true;
  });

  it('fetch their code once the first screen has drawn, before any toast asks', async () => {
    const { markFirstScreenDrawn } = await coldStart();
    expect(item.fetches).toBe(0);
    act(() => markFirstScreenDrawn());
    await vi.waitFor(() => expect(item.fetches).toBe(1));
  });

  it('draw a toast raised before its code came as soon as the code is there', async () => {
    const { raise } = await coldStart();
    raise('Raised early');
    expect(screen.queryByText('Raised early')).toBeNull();
    expect(await screen.findByText('Raised early')).toBeInTheDocument();
  });

  it('keep a toast whose code could not be fetched, and the next toast asks again and draws both', async () => {
    item.reachable = false;
    const { raise, warn } = await coldStart();
    raise('First');
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('[Toasts] Toast code not loaded:', expect.any(Error)));
    expect(screen.queryByText('First')).toBeNull();

    item.reachable = true;
    raise('Second');
    expect(await screen.findByText('Second')).toBeInTheDocument();
    expect(screen.getByText('First')).toBeInTheDocument();
  });
});
