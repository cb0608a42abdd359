import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ErrorBoundary } from '../../core/errors/ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { SkeletonPage } from './skeleton';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

function Skeleton() {
  return <SkeletonPage />;
}

/** A module load that the test lets finish by hand. */
function pendingLoad() {
  let finish: (screen: typeof Greeting) => void = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Greeting>((resolve) => {
        finish = resolve;
      }),
  );
  return { load, finish: (screen: typeof Greeting) => finish(screen) };
}

describe('a lazily loaded screen', () => {
  it('asks for its code only when first shown, with its skeleton until the code is there', async () => {
    const { load, finish } = pendingLoad();
    const LazyGreeting = lazyScreen(load, Skeleton);
    expect(load).not.toHaveBeenCalled();

    render(<LazyGreeting name="Ada" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveAttribute('aria-busy', 'true');

    finish(Greeting);
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps the loaded code for later showings', async () => {
    const load = vi.fn(async () => Greeting);
    const LazyGreeting = lazyScreen(load, Skeleton);
    const first = render(<LazyGreeting name="Ada" />);
    await screen.findByText('Hello Ada');
    first.unmount();

    render(<LazyGreeting name="Grace" />);
    expect(screen.getByText('Hello Grace')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again on the route’s retry after its code failed to arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const LazyGreeting = lazyScreen(load, Skeleton);
    render(
      <ErrorBoundary name="Greeting">
        <LazyGreeting name="Ada" />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('Failed to fetch dynamically imported module')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Hello Ada')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
