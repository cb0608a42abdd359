import { findFocusedRoute, getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { DEEPLINK_SCHEME } from '../core/notifications';
import { isSafeSegment } from './linkParams';
import { LINK_TABLE, type LinkRow, type NumberParser, pathParamNames } from './linkTable';
import type { RootRouteName, RootStackParamList } from './routes';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

interface ScreenNode {
  path?: string;
  parse?: Record<string, NumberParser>;
  initialRouteName?: string;
  screens?: Record<string, ScreenNode>;
}

// A screen opened from an address keeps its tab's first screen beneath it, as if reached from there.
const STACK_ROOTS: Readonly<Record<string, string>> = {
  Strategies: 'StrategyList',
  Scanner: 'CommandCenter',
  Journal: 'JournalList',
  Profile: 'ProfileMain',
};

function buildScreens(rows: readonly LinkRow[], pathOf: (row: LinkRow) => string): Record<string, ScreenNode> {
  const root: Record<string, ScreenNode> = {};
  for (const row of rows) {
    let level = root;
    row.route.forEach((name, depth) => {
      const node = (level[name] ??= {});
      if (depth < row.route.length - 1) {
        if (row.route[0] === 'Main' && depth === 1) node.initialRouteName = STACK_ROOTS[name];
        level = node.screens ??= {};
        return;
      }
      node.path = pathOf(row);
      if (row.numbers) node.parse = { ...row.numbers };
    });
  }
  return root;
}

/** The path table in the navigation library's form. */
export const LINKING_CONFIG: LinkConfig = {
  // The table's route names are those of the param lists; the nesting is built from them.
  screens: buildScreens(LINK_TABLE, (row) => row.path),
};

/** A row's path as the address bar shows it: without the segments of params it keeps out. */
function writtenPath(row: LinkRow): string {
  const keptOut = new Set(row.keptOut);
  return row.path
    .split('/')
    .filter((segment) => !(segment.startsWith(':') && keptOut.has(segment.slice(1))))
    .join('/');
}

const WRITING_CONFIG: LinkConfig = {
  screens: buildScreens(LINK_TABLE, writtenPath),
};

function routeChain(state: LinkState): string[] {
  const names: string[] = [];
  let level: LinkState | undefined = state;
  while (level) {
    const route: LinkState['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

const rowOfChain = (chain: readonly string[]): LinkRow | undefined =>
  LINK_TABLE.find((row) => row.route.length === chain.length && row.route.every((name, i) => name === chain[i]));

function queryKeys(path: string): string[] {
  const query = path.includes('?') ? path.slice(path.indexOf('?') + 1) : '';
  return [...new URLSearchParams(query).keys()];
}

/**
 * The navigation state of a URL path, or undefined when the path is not in the
 * table or its parameters are unfit: a segment that decodes to a separator or a
 * dot segment, a query key that would overwrite a path parameter, or a param
 * the route declares as a number that is not a whole number in range.
 */
export function stateFromLinkPath(path: string): LinkState | undefined {
  const pathPart = path.split(/[?#]/, 1)[0];
  if (!pathPart.split('/').filter(Boolean).every(isSafeSegment)) return undefined;
  const state = getStateFromPath(path, LINKING_CONFIG);
  if (!state) return undefined;
  const row = rowOfChain(routeChain(state));
  if (!row) return undefined;
  if (row.addressOpens !== undefined) return stateFromLinkPath(`/${row.addressOpens}`);
  const names = pathParamNames(row);
  if (queryKeys(path).some((key) => names.includes(key))) return undefined;
  const focused = findFocusedRoute(state);
  const params: Record<string, unknown> = { ...focused?.params };
  // A repeated query key arrives as a list, which no number parser has read.
  if (Object.keys(row.numbers ?? {}).some((key) => key in params && typeof params[key] !== 'number')) return undefined;
  // The library keeps an opened route's own address; this one is written again without its kept-out params.
  if (row.keptOut && focused) delete (focused as { path?: string }).path;
  return state;
}

type WritableState = Parameters<typeof getPathFromState>[0];
type WritableRoute = Omit<WritableState['routes'][number], 'state'> & { state?: WritableState };

/** The params of a route that its written form leaves out. */
type Dropped = (row: LinkRow) => readonly string[];

const ADDRESS_DROPS: Dropped = (row) => row.keptOut ?? [];
const ENTRY_DROPS: Dropped = (row) => (row.keptOut ?? []).filter((key) => !row.keptInEntry?.includes(key));

function paramsKeptIn(params: object | undefined, chain: readonly string[], dropped: Dropped): object | undefined {
  if (params === undefined) return undefined;
  const row = rowOfChain(chain);
  const keptOut = row ? dropped(row) : [];
  const kept: Record<string, unknown> = Object.fromEntries(Object.entries(params).filter(([key]) => !keptOut.includes(key)));
  // A navigation into a navigator not mounted yet carries the nested screen's params inside.
  if (typeof kept.screen === 'string' && typeof kept.params === 'object' && kept.params !== null) {
    kept.params = paramsKeptIn(kept.params, [...chain, kept.screen], dropped);
  }
  return kept;
}

function stateKeptIn(state: WritableState, dropped: Dropped, chain: readonly string[] = []): WritableState {
  const routes = (state.routes as readonly WritableRoute[]).map((route) => {
    const names = [...chain, route.name];
    return {
      ...route,
      params: paramsKeptIn(route.params, names, dropped),
      state: route.state && stateKeptIn(route.state, dropped, names),
    };
  });
  return { ...state, routes } as WritableState;
}

/** The address of a navigation state, without the params that must stay out of the address bar and the history. */
export function linkPathFromState(state: WritableState): string {
  return getPathFromState(stateKeptIn(state, ADDRESS_DROPS), WRITING_CONFIG);
}

/**
 * The link the history entry keeps beside the address: the state's path with the params its
 * route keeps in the entry, or undefined when the address says it all.
 */
export function entryLinkFromState(state: WritableState): string | undefined {
  const row = rowOfChain(routeChain(state as LinkState));
  if (!row?.keptInEntry) return undefined;
  const link = getPathFromState(stateKeptIn(state, ENTRY_DROPS), LINKING_CONFIG);
  return link === linkPathFromState(state) ? undefined : link;
}

/** The browser history entry's own store, beside its address. */
export interface EntryLinks {
  linkOf(address: string): string | undefined;
  keep(address: string, link: string | undefined): void;
}

export interface LinkingSetup {
  /** The secure origin of the web app, the second prefix. */
  origin: string;
  /** The root route whose URLs act now, or null while URLs may pick no screen (the onboarding steps). */
  linkableRootRoute(): RootRouteName | null;
  /** A main-tab URL that arrived while another tree is mounted, as a notification link. */
  onMainLinkOutsideTree(link: string): void;
  /** Where the history entry keeps the params its address leaves out. */
  entryLinks: EntryLinks;
}

/** URL linking of the navigation container: the path table on both prefixes. */
export function createLinking(setup: LinkingSetup): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEPLINK_SCHEME, setup.origin],
    config: LINKING_CONFIG,
    getPathFromState(state) {
      const address = linkPathFromState(state);
      const link = entryLinkFromState(state);
      // The library writes the entry right after asking for its address, and writes it whole: ours goes on after.
      queueMicrotask(() => setup.entryLinks.keep(address, link));
      return address;
    },
    getStateFromPath(path) {
      const state = stateFromLinkPath(setup.entryLinks.linkOf(path) ?? path);
      const root = state?.routes[0]?.name;
      if (!state || root === setup.linkableRootRoute()) return state;
      if (root === 'Main') setup.onMainLinkOutsideTree(`${DEEPLINK_SCHEME}${path.replace(/^\/+/, '')}`);
      return undefined;
    },
  };
}
