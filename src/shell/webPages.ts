// The shell's dialogs open web pages (the agreement links) over themselves. The page itself sits
// above the shell among the pages, so start-up tells the shell how to open one.
type Opener = (url: string) => void;

let opener: Opener | undefined;

export const WebPages = {
  setOpener(open: Opener): void {
    opener = open;
  },
  open(url: string): void {
    opener?.(url);
  },
};
