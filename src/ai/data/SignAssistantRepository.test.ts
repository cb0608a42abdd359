// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { Endpoints } from '@/core/api';

import { envelope, setUpApiStub } from '../../testing/apiStub';
import { GARBAGE_REPLIES, withEachFieldWrong } from '../../testing/replyCases';
import { SignAssistantRepository } from './SignAssistantRepository';

const api = setUpApiStub();
/**
 * The fallback of each field in the reply schema: an empty text for the answer, null for the other
 * two.
 */
const EMPTY = { answer: '', model_used: null, tokens_used: null };
const VALID = { answer: 'An order block is…', model_used: 'small-1', tokens_used: 321 };

/**
 * Sends the same request each time with a signal that is never aborted, so outcomes differ only by
 * the reply served beforehand.
 */
const ask = () =>
  SignAssistantRepository.explainSign({ question: 'What is this?', messages: [], visibleSigns: [], signal: new AbortController().signal });

describe('SignAssistantRepository replies', () => {
  // The second row has no answer at its top level, which is what makes the repository look under
  // data.
  it.each<[string, unknown]>([
    ['a bare answer', VALID],
    ['an answer under data', { data: VALID }],
  ])('reads %s', async (_name, reply) => {
    api.serve('post', Endpoints.JOURNAL.EXPLAIN_SIGN, envelope(reply as never));
    await expect(ask()).resolves.toEqual(VALID);
  });

  it.each(withEachFieldWrong(VALID))('reads a %s of the wrong type as empty, keeping the rest', async (field, reply) => {
    api.serve('post', Endpoints.JOURNAL.EXPLAIN_SIGN, envelope(reply as never));
    // Each field falls back on its own, so a wrong tokens_used becomes null while the answer and
    // model stay.
    await expect(ask()).resolves.toEqual({ ...VALID, [field]: EMPTY[field as keyof typeof EMPTY] });
  });

  it.each(GARBAGE_REPLIES)('reads %j as an empty answer', async (reply) => {
    api.serve('post', Endpoints.JOURNAL.EXPLAIN_SIGN, envelope(reply as never));
    await expect(ask()).resolves.toEqual(EMPTY);
  });
});
