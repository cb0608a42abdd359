// react-native-web's helper for Animated's native driver. The browser has no native animated
// module, so every animation runs in JavaScript and the helper's native half (the operation
// queue, the node and event wiring, the tables of what the native side animates) can never run;
// only the choice of driver and the queue flush that every animated component calls remain.
// Anything else is asked for only with a native module, and fails as the package's own would.

const NO_NATIVE_MODULE = 'Native animated module is not available';

const unavailable = (): never => {
  throw new Error(NO_NATIVE_MODULE);
};

let warnedMissingNativeAnimated = false;

export function shouldUseNativeDriver(config: { useNativeDriver?: boolean | null }): boolean {
  if (config.useNativeDriver == null) {
    console.warn(
      'Animated: `useNativeDriver` was not specified. This is a required option and must be explicitly set to `true` or `false`',
    );
  }
  if (config.useNativeDriver === true) {
    if (!warnedMissingNativeAnimated) {
      console.warn(
        'Animated: `useNativeDriver` is not supported because the native animated module is missing. Falling back to JS-based animation.',
      );
      warnedMissingNativeAnimated = true;
    }
    return false;
  }
  return false;
}

// Every member of the package's API object; none but the flush is reached without a native module.
const API_MEMBERS = [
  'getValue',
  'setWaitingForIdentifier',
  'unsetWaitingForIdentifier',
  'disableQueue',
  'queueOperation',
  'createAnimatedNode',
  'updateAnimatedNodeConfig',
  'startListeningToAnimatedNodeValue',
  'stopListeningToAnimatedNodeValue',
  'connectAnimatedNodes',
  'disconnectAnimatedNodes',
  'startAnimatingNode',
  'stopAnimation',
  'setAnimatedNodeValue',
  'setAnimatedNodeOffset',
  'flattenAnimatedNodeOffset',
  'extractAnimatedNodeOffset',
  'connectAnimatedNodeToView',
  'disconnectAnimatedNodeFromView',
  'restoreDefaultValues',
  'dropAnimatedNode',
  'addAnimatedEventToView',
  'removeAnimatedEventFromView',
] as const;

export const API: Record<(typeof API_MEMBERS)[number] | 'flushQueue', (...args: unknown[]) => void> = {
  ...(Object.fromEntries(API_MEMBERS.map((name) => [name, unavailable])) as Record<(typeof API_MEMBERS)[number], () => never>),
  flushQueue: () => undefined,
};

export const addWhitelistedInterpolationParam = unavailable;
export const addWhitelistedStyleProp = unavailable;
export const addWhitelistedTransformProp = unavailable;
export const assertNativeAnimatedModule = unavailable;
export const generateNewAnimationId = unavailable;
export const generateNewNodeTag = unavailable;
export const isSupportedColorStyleProp = unavailable;
export const isSupportedInterpolationParam = unavailable;
export const isSupportedStyleProp = unavailable;
export const isSupportedTransformProp = unavailable;
export const transformDataType = unavailable;
export const validateInterpolation = unavailable;
export const validateStyles = unavailable;
export const validateTransform = unavailable;

export default {
  API,
  isSupportedColorStyleProp,
  isSupportedStyleProp,
  isSupportedTransformProp,
  isSupportedInterpolationParam,
  addWhitelistedStyleProp,
  addWhitelistedTransformProp,
  addWhitelistedInterpolationParam,
  validateStyles,
  validateTransform,
  validateInterpolation,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  shouldUseNativeDriver,
  transformDataType,
  get nativeEventEmitter(): never {
    return unavailable();
  },
};
