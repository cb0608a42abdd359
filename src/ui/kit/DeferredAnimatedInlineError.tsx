import { codeLoader } from '../foundation/componentLoader';
import { useLaterCode } from '../foundation/useLaterCode';
import type { AnimatedInlineErrorProps } from './AnimatedInlineError';

// A form's error line is empty when its screen first draws (errors come from answers to the
// user's own requests), so its code need not come with that screen.
const inlineErrorCode = codeLoader(() => import('./AnimatedInlineError').then((module) => module.AnimatedInlineError));

/** `AnimatedInlineError` for a screen that may be the first: drawn the same once its code is there. */
export function DeferredAnimatedInlineError(props: AnimatedInlineErrorProps) {
  const AnimatedInlineError = useLaterCode(inlineErrorCode, props.message || null, 'Inline error code');
  // eslint-disable-next-line react-hooks/static-components -- the loaded module's component: the same function on every render once its code is there
  return AnimatedInlineError ? <AnimatedInlineError {...props} /> : null;
}
