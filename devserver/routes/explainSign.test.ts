// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../demoAccount';
import { createStubServer, type StubServer } from '../server';
import type { ExplainSignVariant } from '../state';
import { EXPLAIN_SIGN_PATH } from './ai';

let stub: StubServer;
let token: string;

// A new server for each test, so a variant switched on in one test is not set on the server of the
// next.
beforeEach(async () => {
  stub = await createStubServer();
  const reply = await stub.app.inject({ method: 'POST', url: '/api/sign-in/', payload: DEMO_ACCOUNT });
  token = reply.json().data.token;
});
afterEach(() => stub.app.close());

/**
 * The token default is read at call time, after beforeEach has stored it. The cast lets
 * deliberately malformed bodies past the type checker.
 */
const ask = (payload: unknown, auth = `Token ${token}`) =>
  stub.app.inject({ method: 'POST', url: `/api${EXPLAIN_SIGN_PATH}`, payload: payload as object, headers: { authorization: auth } });

describe('stub explain-sign', () => {
  it('answers from its glossary by the question, the signs and the previous turn', async () => {
    const reply = await ask({
      question: 'What is this?',
      messages: [
        { role: 'user', content: 'Earlier question' },
        { role: 'assistant', content: 'Earlier answer' },
      ],
      visible_signs: [{ name: 'fvg', display_name: 'FVG' }],
    });
    expect(reply.statusCode).toBe(200);
    const { answer, model_used } = reply.json().data;
    expect(model_used).toBe('stub');
    // The next checks pin down the Markdown a client must render: a heading at the very start, a
    // list item with bold text, and an https link.
    expect(answer).toMatch(/^## FVG/);
    expect(answer).toMatch(/\n- .*\*\*/);
    expect(answer).toContain('](https://');
    // Shows that the earlier turns in messages reach the answer and are not just accepted.
    expect(answer).toContain('Earlier question');
    // No signs are sent here, so the question alone has to lead to the entry.
    expect((await ask({ question: 'and the ▲ markers?' })).json().data.answer).toContain('Strategy markers');
  });

  // The rows are built before any beforeEach has run, when no token exists yet. A null therefore
  // stands for "use the current token", which the test body fills in.
  it.each([
    ['no token', { question: 'x' }, 'Token nope', 401],
    ['no question', { question: '  ' }, null, 400],
    ['a question over 1000', { question: 'q'.repeat(1001) }, null, 400],
    ['13 turns', { question: 'q', messages: Array.from({ length: 13 }, () => ({ role: 'user', content: 'x' })) }, null, 400],
    ['a turn of another role', { question: 'q', messages: [{ role: 'system', content: 'x' }] }, null, 400],
    ['61 signs', { question: 'q', visible_signs: Array.from({ length: 61 }, (_, i) => ({ name: `s${i}` })) }, null, 400],
  ])('refuses %s', async (_name, body, auth, status) => {
    expect((await ask(body, auth ?? `Token ${token}`)).statusCode).toBe(status);
  });

  // The checks take unknown because a variant may answer with something other than text.
  it.each<[ExplainSignVariant, (answer: unknown) => void]>([
    ['empty', (answer) => expect(answer).toBe('')],
    ['not-text', (answer) => expect(typeof answer).toBe('object')],
    ['hostile', (answer) => expect(answer).toMatch(/<script>[\s\S]*javascript:[\s\S]*data:[\s\S]*onerror/)],
    ['huge', (answer) => expect((answer as string).length).toBe(100_000)],
  ])('answers the %s variant', async (variant, check) => {
    // Set after the server has started, so the route has to read the switch on each request. The
    // question is valid, which leaves the variant alone to decide the answer.
    stub.state.switches.explainSign = variant;
    check((await ask({ question: 'q' })).json().data.answer);
  });
});
