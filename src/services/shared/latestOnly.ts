/**
 * Numbers the requests of one kind as they are asked, so a reply can tell whether a later request of
 * that kind was asked after it (and is then the one to keep).
 */
export function latestOnly() {
  let latest = 0;
  return {
    /** A ticket for a request being sent now. */
    ask: (): number => ++latest,
    /** Whether no request of this kind was asked after the ticket's. */
    isLatest: (ticket: number): boolean => ticket === latest,
  };
}
