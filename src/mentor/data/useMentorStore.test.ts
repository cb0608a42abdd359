// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorCode } from '@/core/errors';

import { envelope, failing, heldReply, setUpApiStub } from '../../testing/apiStub';
import { MentorRepository } from './MentorRepository';
import { useMentorStore } from './useMentorStore';

/**
 * `serve` returns a list of the requests it saw, which is how the tests show that something was
 * sent once or not at all.
 */
const api = setUpApiStub();
const MENTOR = '/service/trader/journals/mentor';
const store = () => useMentorStore.getState();
const entry = (id: number, symbol = 'EURUSD') => ({ id, symbol, mistake_tags: [], tags: [] });
/**
 * `has_next` stays true and `current_page` stays 1 whatever is asked for, so a test that expects
 * no further page shows that `hasMore` follows the total and not these fields.
 */
const page = (ids: number[], count: number) =>
  envelope(
    ids.map((id) => entry(id)),
    {
      total_count: count,
      page_size: 12,
      current_page: 1,
      total_pages: 3,
      has_next: true,
      has_previous: false,
      links: { next_url: null, previous_url: null },
    },
  );

// The tests share one store, so each starts from the initial fields with nothing left in flight.
beforeEach(() => store().reset());

describe('MentorRepository', () => {
  it('sends nothing to resolve an empty list, and one percent-encoded value for several ids', async () => {
    const seen = api.serve('get', '/mentor/users/resolve/', envelope([]));
    await expect(MentorRepository.resolveUsers([])).resolves.toEqual([]);
    // An empty list is answered without a request.
    expect(seen).toHaveLength(0);
    await MentorRepository.resolveUsers([7, 12]);
    // The comma between 7 and 12 becomes `%2C`, so both ids travel as one value.
    expect(seen[0].url.search).toBe('?ids=7%2C12');
  });

  // With 12 entries a page, a total of 13 leaves one for page 2, while 24 is used up by page 2.
  // Without a total there is nothing to say more exist, so the answer is false.
  it.each([
    [1, 13, true],
    [2, 24, false],
    [1, undefined, false],
  ])('page %d of a total of %s has more: %s', async (number, total, more) => {
    const reply = total === undefined ? envelope([entry(1)]) : page([1], total);
    // The slash inside the id has to be encoded; left as it is, it would split the path into
    // another route.
    const seen = api.serve('get', `${MENTOR}/users/a%2Fb/entries/`, reply);
    const result = await MentorRepository.fetchUserEntries('a/b', number);
    expect(result.hasMore).toBe(more);
    expect(seen[0].url.search).toBe(`?page=${number}&page_size=12`);
  });

  it('passes a rate limit on as RATE_LIMITED, sent once', async () => {
    const posts = api.serve('post', `${MENTOR}/entries/4/audit/`, failing(429, { message: 'Slow down' }));
    await expect(MentorRepository.runAudit(4)).rejects.toMatchObject({ code: ErrorCode.RATE_LIMITED, statusCode: 429 });
    // A single request shows that the 429 was not retried before it reached the caller.
    expect(posts).toHaveLength(1);
  });
});

describe('useMentorStore', () => {
  it('completes missing names from one resolution, keeping a name that is an empty text', async () => {
    // Three kinds of missing name: null, an empty text and no field at all.
    api.serve(
      'get',
      `${MENTOR}/sharers/`,
      envelope([{ user_identifier: 1, username: null }, { user_identifier: 2, username: '' }, { user_identifier: 3 }]),
    );
    // The first user's id is the text "1" while the mentee's is the number 1, so the match depends
    // on comparing ids as texts. Nobody is resolved for id 3.
    const resolves = api.serve(
      'get',
      '/mentor/users/resolve/',
      envelope([
        { id: '1', username: 'ana' },
        { id: 2, username: 'ben' },
      ]),
    );
    await store().fetchMentees();
    // Null is filled with ana, the empty text is kept instead of ben, and mentee 3 stays without a
    // name.
    expect(store().mentees.map((mentee) => mentee.username)).toEqual(['ana', '', undefined]);
    expect(resolves).toHaveLength(1);
  });

  it('drops the entries of a mentee no longer viewed and shows nothing of it while the next one loads', async () => {
    // Held back so that A's answer arrives after B has become the active mentee.
    const slowA = heldReply(page([1, 2], 2));
    api.serve('get', `${MENTOR}/users/A/entries/`, slowA.reply);
    // B fails on purpose: with no entries of its own, any entry in the store could only have come
    // from A.
    api.serve('get', `${MENTOR}/users/B/entries/`, failing(400));
    const loadingA = store().loadMenteeEntries('A');
    await store().loadMenteeEntries('B');
    // Released only after B has settled, the order in which a stale answer could do harm.
    slowA.release();
    await loadingA;
    // The error is B's own 400, and A's entries 1 and 2 do not appear.
    expect([store().activeMenteeId, store().entries, store().entriesError?.statusCode]).toEqual(['B', [], 400]);
  });

  it('appends only entries not yet held, still advancing the page', async () => {
    // The two pages are answered in turn, and entry 2 stands on both, as happens when the list
    // shifts between requests.
    api.serve('get', `${MENTOR}/users/7/entries/`, page([1, 2], 30), page([2, 3], 30));
    await store().loadMenteeEntries(7);
    await store().loadMoreMenteeEntries();
    // Entry 2 is held once, and the page still moves to 2, so the next call would ask for page 3.
    expect([store().entries.map((held) => held.id), store().entriesPage]).toEqual([[1, 2, 3], 2]);
  });

  it('writes the statistics of the period chosen last, even when an earlier period answers later', async () => {
    api.serve('get', `${MENTOR}/users/7/entries/`, page([1], 1));
    const slowWeek = heldReply(envelope({ summary: { total_trades: 1 } }));
    // The first request, for the week, is held back; the second, for the year, answers at once
    // with 40 trades.
    api.serve('get', `${MENTOR}/users/7/analytics/`, slowWeek.reply, envelope({ summary: { total_trades: 40 } }));
    api.serve('get', `${MENTOR}/users/7/mistakes/`, envelope({ items: [] }));
    // Statistics land only for the active mentee, so without this step neither answer would be
    // written.
    await store().loadMenteeEntries(7);
    const week = store().fetchAnalytics(7, 'week');
    await store().fetchAnalytics(7, 'year');
    // The week's answer is let go once the year's figures are in the store; its 1 trade must not
    // replace the 40.
    slowWeek.release();
    await week;
    expect([store().analyticsPeriod, store().analytics?.total_trades]).toEqual(['year', 40]);
  });

  describe('the entry under review', () => {
    // Opens an entry with one tag, a thread that fails to load and two audits. Tests that need
    // another reply serve it after this call.
    async function review(id = 5) {
      api.serve('get', `${MENTOR}/entries/${id}/`, envelope({ ...entry(id), mistake_tags: [{ tag_key: 'fomo' }] }));
      api.serve('get', `${MENTOR}/entries/${id}/comments/`, failing(400));
      api.serve('get', `${MENTOR}/entries/${id}/audits/`, envelope([{ id: 'a2' }, { id: 'a1' }]));
      await store().loadEntryDetail(id);
    }

    it('shows an empty thread when comments fail and the first audit as current', async () => {
      await review();
      // The failed comments give an empty thread and leave the entry without an error, while a2,
      // the first audit in the reply, becomes the current one.
      expect([store().comments, store().currentAudit?.id, store().currentEntryError]).toEqual([[], 'a2', null]);
    });

    it('keeps the tags as they were and records the error at the tags when attaching fails', async () => {
      await review();
      // The entry as served holds only fomo, so even a read-back could not take the new tag for
      // attached.
      api.serve('post', `${MENTOR}/entries/5/mistake-tags/`, failing(500));
      await expect(store().attachMistakeTag('chased_entry')).resolves.toBe(false);
      // The error belongs to the tags alone; the entry's own error stays null, and the flag is
      // down so that tags can be changed again.
      expect([
        store().currentEntry?.mistake_tags.map((tag) => tag.tag_key),
        store().tagMutating,
        store().tagError?.statusCode,
        store().currentEntryError,
      ]).toEqual([['fomo'], false, 500, null]);
    });

    it('shows a tag whose reply was lost once the entry read back holds it', async () => {
      await review();
      // The write itself fails with 502, which leaves open whether it took effect on the server.
      api.serve('post', `${MENTOR}/entries/5/mistake-tags/`, failing(502));
      // Served again after the entry was opened, so the read-back finds both tags and the write
      // counts as done.
      api.serve('get', `${MENTOR}/entries/5/`, envelope({ ...entry(5), mistake_tags: [{ tag_key: 'fomo' }, { tag_key: 'chased_entry' }] }));
      await expect(store().attachMistakeTag('chased_entry')).resolves.toBe(true);
      expect([store().currentEntry?.mistake_tags.map((tag) => tag.tag_key), store().tagError]).toEqual([['fomo', 'chased_entry'], null]);
    });

    it('drops an audit that finishes after another entry began loading', async () => {
      await review(5);
      // Held back so that the audit of entry 5 is still running when entry 6 is opened.
      const slowAudit = heldReply(envelope({ id: 'late', discipline_score: 10 }));
      api.serve('post', `${MENTOR}/entries/5/audit/`, slowAudit.reply);
      const running = store().runAudit();
      // Opening entry 6 resets the entry fields, which lowers `auditRunning` without waiting for
      // the old audit.
      await review(6);
      slowAudit.release();
      await running;
      // The current audit is a2 from entry 6's own list, not the late one, and the late answer
      // does not change the flag.
      expect([store().currentEntry?.id, store().currentAudit?.id, store().auditRunning]).toEqual([6, 'a2', false]);
    });

    it('withdraws a question the co-pilot refused with 429, and keeps one it answered empty', async () => {
      await review();
      // The first question is refused with 429 and the second gets an empty reply, so one test
      // covers both ways a question can go wrong.
      api.serve('post', `${MENTOR}/entries/5/copilot/`, failing(429), envelope({ reply: '' }));
      await store().sendCopilotMessage('Why this stop?');
      // With the refused question withdrawn, the mentor can ask it again without it standing in
      // the conversation twice.
      expect([store().copilotMessages, store().copilotError?.code]).toEqual([[], ErrorCode.RATE_LIMITED]);
      await store().sendCopilotMessage('And the size?');
      // Only the second question is left, and the message is the store's own, since the reply
      // carried no text to show.
      expect([store().copilotMessages.map((message) => message.content), store().copilotError?.message]).toEqual([
        ['And the size?'],
        'The co-pilot returned an empty reply. Please try again.',
      ]);
    });

    it('sends nothing for a comment of blanks', async () => {
      await review();
      const posts = api.serve('post', `${MENTOR}/entries/5/comments/`, envelope({}));
      await expect(store().postComment('   ')).resolves.toBe(false);
      // The blank text is stopped before any request, not refused by the server.
      expect(posts).toHaveLength(0);
    });
  });

  it('cancels mentor requests in flight on reset, and their late answers leave the store empty', async () => {
    const slowRoster = heldReply(envelope([{ user_identifier: 1, username: 'ana' }]));
    const sharers = api.serve('get', `${MENTOR}/sharers/`, slowRoster.reply);
    api.serve('get', '/mentor/users/resolve/', envelope([]));
    const loading = store().fetchMentees();
    // Reset has to come after the request is out, or there would be nothing in flight to cancel.
    await vi.waitFor(() => expect(sharers).toHaveLength(1));
    store().reset();
    // Cancelled, the load settles while the stub still holds its answer.
    await loading;
    slowRoster.release();
    // A cancelled load counts as neither success nor failure: no mentees, no error, and the
    // loading flag is down.
    expect([store().mentees, store().menteesLoading, store().menteesError]).toEqual([[], false, null]);
  });
});
