import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { StrategyRepository } from '../../strategies';

const OWN_STRATEGIES = { category: 'MY', page: 1, page_size: 1 } as const;

/**
 * How many strategies the user owns, asked again each time the screen gains focus; null until
 * the first answer. A failure counts as none, and an answer that comes after the focus is lost
 * is dropped, so a later focus's answer is never overwritten.
 */
export function useOwnStrategyCount(): number | null {
  const [count, setCount] = useState<number | null>(null);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void StrategyRepository.getStrategies(OWN_STRATEGIES)
        .then(
          (page) => page.count,
          () => 0,
        )
        .then((answer) => {
          if (focused) setCount(answer);
        });
      return () => {
        focused = false;
      };
    }, []),
  );
  return count;
}
