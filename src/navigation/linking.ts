import {
  findFocusedRoute,
  getStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { DEEPLINK_SCHEME } from '../core/notifications';
import { isSafeSegment } from './linkParams';
import { LINK_TABLE, pathParamNames, type LinkRow, type ParamParser } from './linkTable';
import type { RootRouteName, RootStackParamList } from './routes';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

interface ScreenNode {
  path?: string;
  parse?: Record<string, ParamParser>;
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

function buildScreens(rows: readonly LinkRow[]): Record<string, ScreenNode> {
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
      node.path = row.path;
      if (row.parse) node.parse = { ...row.parse };
    });
  }
  return root;
}

/** The path table in the navigation library's form. */
export const LINKING_CONFIG: LinkConfig = {
  // The table's route names are those of the param lists; the nesting is built from them.
  screens: buildScreens(LINK_TABLE) as PathConfigMap<RootStackParamList>,
};

function routeChain(state: LinkState): string[] {
  const names: string[] = [];
  let level: LinkState | undefined = state;
  while (level) {
    const route: LinkState['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state as LinkState | undefined;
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
 * dot segment, a query key that would overwrite a path parameter, or a value
 * its parser refuses (a strategy id that is not a positive whole number).
 */
export function stateFromLinkPath(path: string): LinkState | undefined {
  const pathPart = path.split(/[?#]/, 1)[0];
  if (!pathPart.split('/').filter(Boolean).every(isSafeSegment)) return undefined;
  const state = getStateFromPath(path, LINKING_CONFIG);
  if (!state) return undefined;
  const row = rowOfChain(routeChain(state));
  if (!row) return undefined;
  const names = pathParamNames(row);
  if (queryKeys(path).some((key) => names.includes(key))) return undefined;
  const params = findFocusedRoute(state)?.params ?? {};
  const refused = Object.keys(row.parse ?? {}).some((key) => (params as Record<string, unknown>)[key] === null);
  return refused ? undefined : state;
}

export interface LinkingSetup {
  /** The secure origin of the web app, the second prefix. */
  origin: string;
  /** The root route whose URLs act now, or null while URLs may pick no screen (the onboarding steps). */
  linkableRootRoute(): RootRouteName | null;
  /** A main-tab URL that arrived while another tree is mounted, as a notification link. */
  onMainLinkOutsideTree(link: string): void;
}

/** URL linking of the navigation container: the path table on both prefixes. */
export function createLinking(setup: LinkingSetup): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [DEEPLINK_SCHEME, setup.origin],
    config: LINKING_CONFIG,
    getStateFromPath(path) {
      const state = stateFromLinkPath(path);
      const root = state?.routes[0]?.name;
      if (!state || root === setup.linkableRootRoute()) return state;
      if (root === 'Main') setup.onMainLinkOutsideTree(`${DEEPLINK_SCHEME}${path.replace(/^\/+/, '')}`);
      return undefined;
    },
  };
}
