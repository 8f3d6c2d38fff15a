export type ShareContent = { title: string; message: string; url?: string };

/** "shared" once handed to the share sheet; "dismissed" when the user closed it. */
export type ShareOutcome = 'shared' | 'dismissed';

/** The system's share sheet; rejects when the platform cannot share. */
export type ShareSheet = { share: (content: ShareContent) => Promise<ShareOutcome> };
