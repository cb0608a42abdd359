import { DEMO_ACCOUNT } from '../demoAccount';
import { accountData } from '../routes/account';
import { JOURNALS_PATH, seedJournalFor } from '../routes/journal';
import { dayBefore } from '../seed/journal';
import type { StubServer } from '../server';

export interface JournalTrade {
  outcome: 'win' | 'loss' | 'breakeven' | 'open';
  /** The exit of a long EURUSD trade entered at 100 with a size of 2. */
  exit?: number;
  daysAgo: number;
}

/**
 * Puts these trades in place of a signed-in account's journal, through the journal's own route,
 * so that every figure the stub counts from the journal comes from them.
 */
export async function putJournalTrades(server: StubServer, trades: readonly JournalTrade[], email = DEMO_ACCOUNT.email): Promise<void> {
  const data = accountData(server.state);
  const account = data.accounts.find((held) => held.email === email);
  const token = [...data.tokens].find(([, id]) => id === account?.id)?.[0];
  if (!account || !token) throw new Error(`${email} is not signed in at the stub`);
  seedJournalFor(server.state, account, 0);
  const today = new Date().toISOString().slice(0, 10);
  for (const { outcome, exit, daysAgo } of trades) {
    const payload = {
      symbol: 'EURUSD',
      direction: 'long',
      entry_price: 100,
      exit_price: exit,
      position_size: 2,
      outcome,
      trade_date: dayBefore(today, daysAgo),
    };
    const reply = await server.app.inject({
      method: 'POST',
      url: `/api${JOURNALS_PATH}`,
      headers: { authorization: `Token ${token}` },
      payload,
    });
    if (reply.statusCode !== 201) throw new Error(`the journal refused a trade: ${reply.body}`);
  }
}
