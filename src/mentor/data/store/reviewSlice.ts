/*
 * Runs audits of the entry under review, records the mentor's verdict on each suggested tag and
 * carries the co-pilot conversation. Server calls go through `onCurrentEntry`, directly or by way
 * of `attachMistakeTag`, so an answer for an entry already left changes nothing. Accepting
 * attaches a mistake tag and then marks the audit held in the store, while dismissing stores the
 * audit that the server returns. `oneVerdict` stands before both.
 */
import { AppError, ErrorCode } from '@/core/errors';

import type { CopilotMessage, MentorAudit, MentorId } from '../mentorRecords';
import { MentorRepository } from '../MentorRepository';
import { landedOr } from './landedOr';
import type { MentorSlice } from './mentorLoads';
import { mentorIdText, type MentorState, type ReviewActions } from './mentorState';

/**
 * The new audit goes first and replaces a held one with the same id: a2 added to a2, a1 gives a2,
 * a1 and no second a2.
 */
function withAudit(audits: MentorAudit[], audit: MentorAudit): MentorAudit[] {
  return [audit, ...audits.filter((held) => mentorIdText(held.id) !== mentorIdText(audit.id))];
}

/**
 * A missing list counts as empty, and the set keeps a key confirmed twice from being listed twice.
 */
function withConfirmedKey(audit: MentorAudit, tagKey: string): MentorAudit {
  return { ...audit, confirmed_tag_keys: [...new Set([...(audit.confirmed_tag_keys ?? []), tagKey])] };
}

type AuditFields = Pick<MentorState, 'audits' | 'currentAudit'>;

/** The audits held, and the one shown, with audit `auditId` changed. */
function withAuditChanged(state: AuditFields, auditId: MentorId, change: (audit: MentorAudit) => MentorAudit): AuditFields {
  const same = (audit: MentorAudit) => mentorIdText(audit.id) === mentorIdText(auditId);
  // The shown audit is changed along with its entry in the list, or the two would disagree after a
  // verdict. An id that matches neither leaves both as they are.
  return {
    audits: state.audits.map((audit) => (same(audit) ? change(audit) : audit)),
    currentAudit: state.currentAudit && same(state.currentAudit) ? change(state.currentAudit) : state.currentAudit,
  };
}

/** What an entry shows of its latest audit. */
function latestAuditOf(audit: MentorAudit) {
  // A score of 0 is a real score: `??` keeps it and falls back to the nested result only when the
  // audit's own score is absent or null.
  return {
    id: audit.id,
    created_at: audit.created_at,
    discipline_score: audit.discipline_score ?? audit.result?.discipline_score ?? null,
    status: audit.status,
  };
}

/** The AI's part of a review: audits of the entry, verdicts on their suggestions and the co-pilot's conversation. */
export const createReviewSlice: MentorSlice<ReviewActions> = ({ set, get, onCurrentEntry }) => {
  // Verdicts on an audit's suggestions on their way, by audit and tag: a second tap sends nothing more.
  const verdictsOnTheirWay = new Set<string>();

  /** Runs one accept or dismiss of a suggestion; another for the same one while it runs is dropped. */
  async function oneVerdict(auditId: MentorId, tagKey: string, verdict: () => Promise<void>): Promise<void> {
    // Audit a1 and tag fomo give `a1:fomo`, so different tags of one audit can be judged at the
    // same time.
    const key = `${mentorIdText(auditId)}:${tagKey}`;
    if (verdictsOnTheirWay.has(key)) return;
    // Marked before the first wait, so a second tap already finds the key.
    verdictsOnTheirWay.add(key);
    try {
      await verdict();
    } finally {
      // Released after a failure too, or the verdict could not be given again.
      verdictsOnTheirWay.delete(key);
    }
  }

  return {
    async runAudit(options) {
      // There is no read-back here, unlike the tag writes: any failure is shown as the audit's
      // error.
      await onCurrentEntry(
        { auditRunning: true, auditError: null },
        (entryId) => MentorRepository.runAudit(entryId, options),
        (audit, state) => ({
          currentAudit: audit,
          audits: withAudit(state.audits, audit),
          currentEntry: state.currentEntry && { ...state.currentEntry, has_audit: true, latest_audit: latestAuditOf(audit) },
          auditRunning: false,
        }),
        (error) => ({ auditRunning: false, auditError: error }),
      );
    },

    acceptAuditTag: (auditId, tagKey) =>
      oneVerdict(auditId, tagKey, async () => {
        // The mentor may open another entry while the tag is on its way; then neither the error
        // nor the confirmation may touch what is shown now.
        const entryKey = mentorIdText(get().currentEntry?.id);
        const attached = await get().attachMistakeTag(tagKey, { source: 'ai_confirmed', auditId });
        if (mentorIdText(get().currentEntry?.id) !== entryKey) return;
        // The verdict was given in the audit: its failure is said there.
        if (!attached) {
          // Moves the error from the tags to the audit in one update, so it does not show in both
          // places.
          set((state) => ({ auditError: state.tagError, tagError: null }));
          return;
        }
        // Attaching answers with tags only, so the confirmed key is added to the held audit here.
        set((state) => withAuditChanged(state, auditId, (audit) => withConfirmedKey(audit, tagKey)));
      }),

    rejectAuditTag: (auditId, tagKey) =>
      oneVerdict(auditId, tagKey, async () => {
        // No flag or old error is touched at the start; `oneVerdict` is what holds back repeats.
        await onCurrentEntry(
          {},
          (entryId) =>
            landedOr(
              () => MentorRepository.rejectAuditTag(entryId, auditId, tagKey),
              async () => {
                const found = (await MentorRepository.fetchAudits(entryId)).find(
                  (audit) => mentorIdText(audit.id) === mentorIdText(auditId),
                );
                // `landedOr` turns this into the write's own failure, so an audit missing from the
                // list does not pass for a dismissed tag.
                if (!found) throw new AppError(ErrorCode.NOT_FOUND, 'Audit not found');
                return found;
              },
              (audit) => audit.rejected_tag_keys?.includes(tagKey) === true,
            ),
          (updated, state) => withAuditChanged(state, updated.id, () => updated),
          (error) => ({ auditError: error }),
        );
      }),

    // A failed call takes the question out of the conversation again. An empty reply is also shown
    // as an error, but leaves the question in place.
    async sendCopilotMessage(question) {
      const trimmed = question.trim();
      if (!trimmed || !get().currentEntry) return;
      // Kept as one object so that a failure can withdraw exactly this message by identity, even
      // when an earlier question has the same text.
      const turn: CopilotMessage = { role: 'user', content: trimmed };
      // The question shows at once, before the reply, and the co-pilot receives it together with
      // all earlier turns.
      const conversation = [...get().copilotMessages, turn];
      await onCurrentEntry(
        { copilotMessages: conversation, copilotSending: true, copilotError: null },
        (entryId) => MentorRepository.sendCopilotMessage(entryId, conversation),
        ({ reply }, state) =>
          reply
            ? {
                copilotMessages: [...state.copilotMessages, { role: 'assistant', content: reply }],
                copilotError: null,
                copilotSending: false,
              }
            : {
                copilotError: new AppError(ErrorCode.UNKNOWN, 'The co-pilot returned an empty reply. Please try again.'),
                copilotSending: false,
              },
        (error) => ({
          copilotMessages: get().copilotMessages.filter((message) => message !== turn),
          copilotError: error,
          copilotSending: false,
        }),
      );
    },
  };
};
