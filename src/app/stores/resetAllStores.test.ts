// @vitest-environment jsdom
import { envelope, heldReply, setUpApiStub } from '../../testing/apiStub';
import { useSymbolStore } from '../../core/catalogues';
import { resetAllStores } from './resetAllStores';

const api = setUpApiStub();
const LIST = '/service/talvo/symbol/';

const catalogue = (...names: string[]) =>
  envelope(
    names.map((name, id) => ({ id, name, unique_identifier: `${name}-BIN-SP`, from_symbol: name.slice(0, 3), to_symbol: 'USDT', type: 'CR' })),
  );
const listedNames = () => useSymbolStore.getState().symbols.map((symbol) => symbol.name);

describe('resetAllStores with a symbol load under way', () => {
  beforeEach(() => useSymbolStore.getState().clearCache());

  it('drops the reply that arrives after the reset', async () => {
    const previousAccount = heldReply(catalogue('BTCUSDT'));
    api.serve('get', LIST, previousAccount.reply);
    const load = useSymbolStore.getState().loadSymbols();
    resetAllStores();
    previousAccount.release();
    await load;
    expect(listedNames()).toEqual([]);
    expect(useSymbolStore.getState().isLoading).toBe(false);
  });

  it('keeps the next account\'s list when the earlier reply comes last', async () => {
    const previousAccount = heldReply(catalogue('BTCUSDT'));
    const seen = api.serve('get', LIST, previousAccount.reply, catalogue('ETHUSDT', 'SOLUSDT'));
    const staleLoad = useSymbolStore.getState().loadSymbols();
    resetAllStores();
    await useSymbolStore.getState().loadSymbols();
    previousAccount.release();
    await staleLoad;
    expect(seen).toHaveLength(2);
    expect(listedNames()).toEqual(['ETHUSDT', 'SOLUSDT']);
  });
});
