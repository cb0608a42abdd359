/*
 * Renders the component made by createBootstrapApp with fake loaders and follows it through
 * loading, failure and a second mount. The loaded root is held inside each created component, so
 * every test creates its own and nothing carries over between them.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';

import { createBootstrapApp } from './BootstrapApp';

function FakeRoot() {
  return <Text>app root drawn</Text>;
}

function ThrowingRoot(): never {
  throw new Error('root exploded');
}

describe('BootstrapApp', () => {
  it('draws the app root once it has loaded, and keeps it for later mounts', async () => {
    const load = vi.fn().mockResolvedValue(FakeRoot);
    const BootstrapApp = createBootstrapApp(load);
    const { unmount: unmountFirst } = render(<BootstrapApp />);
    expect(await screen.findByText('app root drawn')).toBeInTheDocument();
    unmountFirst();
    render(<BootstrapApp />);
    // Looked up without waiting: the held root is drawn in the very first render, with no blank
    // step before it.
    expect(screen.getByText('app root drawn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the start-up error page when the app root cannot be loaded, and tries again on the next mount', async () => {
    // Only the first call rejects; the second mount gets the root.
    const load = vi.fn().mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module')).mockResolvedValue(FakeRoot);
    const BootstrapApp = createBootstrapApp(load);
    const { unmount: unmountFirst } = render(<BootstrapApp />);
    expect(await screen.findByRole('heading', { name: 'Quorvex could not start' })).toBeInTheDocument();
    expect(screen.getByText('App import error')).toBeInTheDocument();
    // Anchored at the start only, because the page prints the stack after the message.
    expect(screen.getByText(/^Failed to fetch dynamically imported module/)).toBeInTheDocument();
    unmountFirst();

    render(<BootstrapApp />);
    expect(await screen.findByText('app root drawn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the start-up error page when the app root throws while rendering', async () => {
    // React reports the caught render error on the console; that is expected here.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The loader succeeds here, so the error arises in rendering and reaches the boundary, not the
    // load failure branch.
    const BootstrapApp = createBootstrapApp(async () => ThrowingRoot);
    render(<BootstrapApp />);
    expect(await screen.findByText('Root render error')).toBeInTheDocument();
    expect(screen.getByText(/^root exploded/)).toBeInTheDocument();
  });
});
