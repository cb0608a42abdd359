export interface ShareContent {
  readonly title: string;
  readonly message: string;
}

export interface LinkContent {
  readonly title: string;
  readonly url: string;
}

/** How a share ended: sent on, closed by the user, or refused by the platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** A link also ends "copied" where no share sheet exists and it went to the clipboard instead. */
export type LinkShareOutcome = ShareOutcome | 'copied';

/** The system share sheet. */
export interface ShareSheet {
  /** Text; never rejects: a platform refusal comes back as "failed". */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** A link; copied to the clipboard where there is no share sheet. Never rejects. */
  shareLink(content: LinkContent): Promise<LinkShareOutcome>;
}
