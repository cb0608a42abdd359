import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// Drawn over the first screen too: every glyph it draws by name comes with the first screen.
vi.mock('../glyphs/Icon', () => import('@/testing/firstScreenGlyphStub'));
// How often the toast's own module was fetched.
const item = { fetches: 0 };

// The container, the toast store and the first-screen gate afresh, as a cold start has them: no toast code yet.
async function coldStart() {
  vi.resetModules();
  item.fetches = 0;
  vi.doMock('./ToastItem', async (original) => {
    item.fetches += 1;
    return original();
  });
  const [container, toasts, startup, platform] = await Promise.all([
    import('./GlobalToastContainer'),
    import('@/core/toast'),
    import('@/core/startup'),
    import('@/platform/memory'),
  ]);
  platform.installMemoryPlatform();
  render(<container.GlobalToastContainer />);
  const raise = (message: string) => act(() => void toasts.toastService.showInfo(message));
  return { raise, markFirstScreenDrawn: startup.markFirstScreenDrawn };
}

describe('toasts on a cold start', () => {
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
});
