/** Object URLs of stored files, made once per file and let go when the file changes. */
export class ObjectUrls {
  private urls = new Map<string, string>();

  async get(path: string, blob: () => Promise<Blob>): Promise<string> {
    let url = this.urls.get(path);
    if (!url) {
      url = URL.createObjectURL(await blob());
      this.urls.set(path, url);
    }
    return url;
  }

  drop(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }
}
