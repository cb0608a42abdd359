/*
 * Shows the app's header and symbol picker on one page and writes what they report as plain text,
 * so a browser test can read the outcome from the screen. The platform is installed first, then
 * storage is opened and the demo account signed in, and only after both does the component mount.
 * Searches, picks and favorites are held in local state; the symbols are built once from a fixed
 * list of pairs.
 */
import '../../src/core/theme/fonts.web';

import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEMO_ACCOUNT } from '../../devserver/demoAccount';
import { ApiClient, Endpoints, extractAuthToken, setTokenCache } from '../../src/core/api';
import type { MarketSymbol } from '../../src/core/catalogues';
import { initializeEncryptedStorage } from '../../src/core/storage';
import { getSymbolPairIcons } from '../../src/core/symbols';
import { Colors } from '../../src/core/theme';
import { installWebPlatform } from '../../src/platform/web';
import { EnhancedHeader } from '../../src/ui/chrome/header';
import { SymbolPickerModal } from '../../src/ui/kit/symbolPicker';

// Pairs whose logos the stub's logo host serves.
const PAIRS: ReadonlyArray<[from: string, to: string, type: MarketSymbol['type']]> = [
  ['BTC', 'USDT', 'CR'],
  ['ETH', 'USDT', 'CR'],
  ['SOL', 'USDT', 'CR'],
  ['ETH', 'BTC', 'CR'],
  ['EUR', 'USD', 'FX'],
  ['GBP', 'JPY', 'FX'],
  ['XAU', 'USD', 'ME'],
  ['XAG', 'USD', 'ME'],
];

// Logo addresses come from the settings, so they are worked out once the platform is in.
const harnessSymbols = (): MarketSymbol[] =>
  PAIRS.map(([from, to, type]) => ({
    name: `${from}${to}`,
    unique_identifier: `${from}${to}-HARNESS`,
    from_symbol: from,
    to_symbol: to,
    type,
    is_active: true,
    ...getSymbolPairIcons(from, to, type),
  }));

// The header, its panel and the symbol picker against the stub, signed in as the demo account.
function ChromeHarness() {
  // Null means no search was submitted yet. An empty search is a different case and would show as
  // "Searched: " with nothing after it.
  const [searched, setSearched] = useState<string | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Holds the row's name, such as BTCUSDT, and not its unique identifier.
  const [picked, setPicked] = useState<string | null>(null);
  const [favorites, setFavorites] = useState<string[]>([]);
  // The function itself is passed, not its result, so it runs at the first render, when the
  // platform is already installed. The picker then gets the same array on every render.
  const [symbols] = useState(harnessSymbols);
  // Adds an id that is absent and removes one that is present, working from the latest list so
  // that quick presses do not overwrite each other. The list is replaced, never changed in place.
  const toggleFavorite = (id: string) =>
    setFavorites((current) => (current.includes(id) ? current.filter((known) => known !== id) : [...current, id]));

  return (
    <View style={styles.page}>
      <EnhancedHeader
        isAuthenticated
        user={{ name: 'Demo Trader', email: DEMO_ACCOUNT.email }}
        title="Harness"
        marketStatus="open"
        onSearchSubmit={setSearched}
      />
      <View style={styles.body}>
        <Text style={styles.text}>{searched === null ? 'Nothing searched' : `Searched: ${searched}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open symbol picker"
          onPress={() => setPickerOpen(true)}
          style={styles.button}
        >
          <Text style={styles.text}>Open symbol picker</Text>
        </Pressable>
        <Text style={styles.text}>{picked === null ? 'Nothing picked' : `Picked: ${picked}`}</Text>
      </View>
      <SymbolPickerModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        onSelectSymbol={(row) => setPicked(row.name)}
        symbols={symbols}
        favorites={favorites}
        onToggleFavorite={toggleFavorite}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.background.default },
  body: { padding: 24, gap: 16 },
  text: { color: Colors.text.primary },
  button: { padding: 12, borderWidth: 1, borderColor: Colors.border.default, alignSelf: 'flex-start' },
});

/**
 * Runs without an auth header's token because there is none yet, and leaves the new one in the
 * cache for the requests the header and picker may make. A reply without a token throws, so the
 * page stays empty instead of running signed out.
 */
async function signIn(): Promise<void> {
  const reply = await ApiClient.post<unknown>(Endpoints.AUTH.SIGN_IN, DEMO_ACCOUNT, { skipAuth: true });
  const token = extractAuthToken(reply);
  if (!token) throw new Error('the stub gave no sign-in token');
  setTokenCache(token);
}

// As the app root does: the device's storage is open before anything draws from it.
installWebPlatform();
// The two steps run side by side, and mounting waits for both. If either rejects, the component is
// never registered and the page stays blank.
void Promise.all([initializeEncryptedStorage(), signIn()]).then(() => {
  AppRegistry.registerComponent('ChromeHarness', () => ChromeHarness);
  AppRegistry.runApplication('ChromeHarness', { rootTag: document.getElementById('root') });
});
