import type { SignArgumentInfo, SignConfiguration, SignDefinition } from '@/core/catalogues';
import { isJsonRecord } from '@/core/json';

import type { ArgumentValue, ConditionMapGroup, ConditionSelection } from './conditionMap';

/** An argument fits when it serves both directions, or the direction of one of the order types. */
export function fitsOrderTypes(argument: SignArgumentInfo, orderTypes: readonly string[]): boolean {
  if (typeof argument.is_buy !== 'boolean') return true;
  const wanted = argument.is_buy ? 'buy' : 'sell';
  return orderTypes.some((type) => type.toLowerCase() === wanted);
}

export function fittingArguments(list: readonly SignArgumentInfo[], orderTypes: readonly string[]): SignArgumentInfo[] {
  return list.filter((argument) => fitsOrderTypes(argument, orderTypes));
}

/** The argument's settings map, or null when it has none. */
export function settingsOf(argument: SignArgumentInfo): Readonly<Record<string, unknown>> | null {
  const { settings } = argument;
  return isJsonRecord(settings) && Object.keys(settings).length > 0 ? settings : null;
}

/** The value an argument takes when the pick selects it. */
function pickedArgumentValue(argument: SignArgumentInfo): ArgumentValue {
  const settings = settingsOf(argument);
  if (settings) return Object.fromEntries(Object.entries(settings).map(([key, value]) => [key, value ?? null]));
  return argument.name.startsWith('is_selected') ? true : '';
}

function firstFittingConfiguration(sign: SignDefinition, orderTypes: readonly string[]): SignConfiguration | undefined {
  return sign.configurations?.find((configuration) =>
    (configuration.arguments_info ?? []).some((argument) => fitsOrderTypes(argument, orderTypes)),
  );
}

/** What a pick of the sign does to its group. */
export type PickOutcome =
  | { readonly kind: 'none' }
  | { readonly kind: 'deselect'; readonly name: string }
  | { readonly kind: 'select'; readonly selection: ConditionSelection };

const NOTHING: PickOutcome = { kind: 'none' };

/**
 * A tap on a sign: an inactive one does nothing, a held one leaves the group,
 * any other is picked with the first configuration that fits the order types.
 */
export function pickSign(sign: SignDefinition, group: ConditionMapGroup, orderTypes: readonly string[]): PickOutcome {
  if (sign.is_active === false) return NOTHING;
  if (Object.hasOwn(group, sign.name)) return { kind: 'deselect', name: sign.name };

  const configuration = firstFittingConfiguration(sign, orderTypes);
  const parametersInfo = configuration?.parameters_info ?? sign.parameters_info ?? [];
  const argumentsInfo = configuration?.arguments_info ?? sign.arguments_info ?? [];
  // A sign that only comes in configurations has nothing to offer when none of them fits.
  if (parametersInfo.length === 0 && argumentsInfo.length === 0 && (sign.configurations?.length ?? 0) > 0) return NOTHING;

  const selection: ConditionSelection = {
    name: sign.name,
    pk: Object.keys(group).length + 1,
    type: sign.type,
    display_name: sign.display_name || sign.full_name || sign.name,
    parameters: Object.fromEntries(parametersInfo.map((parameter) => [parameter.name, parameter.default])),
    arguments: Object.fromEntries(
      fittingArguments(argumentsInfo, orderTypes).map((argument) => [argument.name, pickedArgumentValue(argument)]),
    ),
    parameters_info: parametersInfo,
    arguments_info: argumentsInfo,
  };
  return { kind: 'select', selection };
}
