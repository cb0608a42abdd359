export interface ShareContent {
  readonly title: string;
  readonly message: string;
}

/** How a share ended: sent on, closed by the user, or refused by the platform. */
export type ShareOutcome = 'shared' | 'dismissed' | 'failed';

/** The system share sheet, text only. */
export interface ShareSheet {
  /** Never rejects: a platform refusal comes back as "failed". */
  share(content: ShareContent): Promise<ShareOutcome>;
}
