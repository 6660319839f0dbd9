// The answer field of a correction request with several photos. Their recognised texts arrive
// in whatever order the back end answers, but each must stand where its photo stands: after
// the texts of the photos before it and before those of the photos after it. Meanwhile the
// candidate edits the field freely, so each placed text is followed by where it starts, moved
// along with every edit.

export class AnswerSlots {
  /** The field's text as it stands. */
  text = '';
  /** Where each photo's text starts in `text`; undefined until it has arrived. */
  private readonly starts: Array<number | undefined>;

  constructor(photos: number) {
    this.starts = new Array<number | undefined>(photos).fill(undefined);
  }

  /** The candidate changed the field to `next`: the placed texts move with the edit. */
  edit(next: string): void {
    const before = this.text;
    let head = 0;
    const shortest = Math.min(before.length, next.length);
    while (head < shortest && before[head] === next[head]) head++;
    let tail = 0;
    while (tail < shortest - head && before[before.length - 1 - tail] === next[next.length - 1 - tail]) tail++;
    const oldEnd = before.length - tail;
    const newEnd = next.length - tail;
    for (let i = 0; i < this.starts.length; i++) {
      const start = this.starts[i];
      if (start === undefined || start < head) continue;
      // Past the edit (text typed right where a photo's text starts included): moved by it. A
      // replaced stretch that began with the photo's text stays its own; one that began before
      // it ends where the photo's text now starts.
      if (start >= oldEnd) this.starts[i] = start + newEnd - oldEnd;
      else if (start > head) this.starts[i] = newEnd;
    }
    this.text = next;
  }

  /** Puts the text of photo `index` (0-based) in its place: before the first later photo's text that has arrived, else at the end. */
  place(index: number, piece: string): void {
    const later = this.starts.slice(index + 1).find((s) => s !== undefined);
    const at = later ?? this.text.length;
    for (let i = 0; i < this.starts.length; i++) {
      const start = this.starts[i];
      if (i === index || start === undefined) continue;
      // What follows moves on; a later photo's text that starts right here follows the new one.
      if (start > at || (start === at && i > index)) this.starts[i] = start + piece.length;
    }
    this.starts[index] = at;
    this.text = this.text.slice(0, at) + piece + this.text.slice(at);
  }
}
