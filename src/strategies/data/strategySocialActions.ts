import { AppError } from '@/core/errors';
import { createToggleWrites } from '@/core/load';

import { findStrategy, updateEveryCopy, updateSocialCopies, withCommentDelta, withLike, withoutStrategy } from './strategyCopies';
import { StrategyRepository } from './StrategyRepository';
import type { StrategyState } from './strategyState';

type SocialActions = Pick<
  StrategyState,
  'renameStrategy' | 'deleteStrategy' | 'toggleLike' | 'toggleSubscription' | 'incrementCommentCount'
>;
type SetState = (change: Partial<StrategyState> | ((state: StrategyState) => Partial<StrategyState>)) => void;

/** The owner's rename and delete and everyone's likes, subscriptions and comment counts, on every copy held. */
export function createSocialActions(set: SetState, get: () => StrategyState): SocialActions {
  // A list item may lack its analytics id; the strategy itself tells it. Taps that arrive
  // while it is asked share the one request.
  const analyticsLookups = new Map<number, Promise<number | undefined>>();
  function learnAnalyticsId(id: number): Promise<number | undefined> {
    const running = analyticsLookups.get(id);
    if (running) return running;
    const lookup = StrategyRepository.getStrategy(id)
      .then(
        ({ analytics }) => {
          if (typeof analytics?.id !== 'number') return undefined;
          set((state) => updateSocialCopies(state, id, (strategy) => ({ ...strategy, analytics })));
          return analytics.id;
        },
        () => undefined,
      )
      .finally(() => analyticsLookups.delete(id));
    analyticsLookups.set(id, lookup);
    return lookup;
  }

  // Likes and subscriptions: the server ends in the state the user last tapped.
  const toggles = createToggleWrites();
  /** Shows the like as `liked`, moving the count only when that changes what is shown. */
  const showLiked = (id: number, liked: boolean) =>
    set((state) =>
      updateSocialCopies(state, id, (strategy) =>
        (strategy.analytics?.is_liked === true) === liked ? strategy : withLike(strategy, liked, liked ? 1 : -1),
      ),
    );

  return {
    async renameStrategy(id, name, madeOn) {
      let stamp: string | undefined;
      try {
        stamp = await StrategyRepository.renameStrategy(id, name, madeOn);
      } catch (failure) {
        return AppError.fromHttpError(failure);
      }
      set((state) =>
        updateEveryCopy(state, id, (strategy) => ({
          ...strategy,
          strategy_display_name: name,
          ...(stamp ? { updated_at: stamp } : {}),
        })),
      );
      return null;
    },

    async deleteStrategy(id) {
      try {
        await StrategyRepository.deleteStrategy(id);
      } catch (failure) {
        return AppError.fromHttpError(failure);
      }
      set((state) => ({ ...withoutStrategy(state, id), totalCount: Math.max(0, state.totalCount - 1) }));
      return null;
    },

    async toggleLike(id) {
      const found = findStrategy(get(), id);
      if (!found?.analytics) return null;
      const objectId = typeof found.analytics.id === 'number' ? found.analytics.id : await learnAnalyticsId(id);
      if (objectId === undefined) return null;
      // Read after any lookup, so a tap that waited on it sees the state an earlier tap left.
      const shown = findStrategy(get(), id)?.analytics?.is_liked === true;
      showLiked(id, !shown);
      const outcome = await toggles.set(`like:${id}`, !shown, shown, {
        send: (on) => (on ? StrategyRepository.likeStrategy(objectId) : StrategyRepository.unlikeStrategy(objectId)),
        readBack: async () => (await StrategyRepository.getStrategy(id)).analytics?.is_liked === true,
      });
      showLiked(id, outcome.on);
      return outcome.failure;
    },

    async toggleSubscription(id) {
      const strategy = get().strategies.find((held) => held.id === id);
      if (!strategy) return null;
      const shown = strategy.subscription?.is_active === true;
      const setActive = (active: boolean) =>
        set((state) => ({
          strategies: state.strategies.map((held) =>
            held.id === id ? { ...held, subscription: { ...held.subscription, is_active: active } } : held,
          ),
        }));
      setActive(!shown);
      const outcome = await toggles.set(`subscription:${id}`, !shown, shown, {
        send: (on) => (on ? StrategyRepository.subscribeToStrategy(id) : StrategyRepository.unsubscribeFromStrategy(id)),
        readBack: async () => (await StrategyRepository.getStrategy(id)).subscription?.is_active === true,
      });
      setActive(outcome.on);
      return outcome.failure;
    },

    incrementCommentCount: (id, delta) => set((state) => updateSocialCopies(state, id, (strategy) => withCommentDelta(strategy, delta))),
  };
}
