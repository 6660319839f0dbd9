// On screens with tabs or filters, requests are never cancelled, so a slow reply for an earlier
// choice can arrive after the reply for the current one. Only the newest request's reply counts.
//
//   const isLatest = this.menuReplies.begin();
//   const menu = await practiceApi.queryHomeMenu(this.subjectId);
//   if (!this.mounted || !isLatest()) return;

export class LatestReply {
  private newest = 0;

  /** Marks a new request; the check it gives says later whether no newer request has begun. */
  begin(): () => boolean {
    const id = ++this.newest;
    return () => id === this.newest;
  }

  /** Every request begun so far becomes stale (the screen's choice was reset). */
  invalidate(): void {
    this.newest++;
  }
}
