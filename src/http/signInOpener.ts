// A write the candidate started that meets a lapsed session opens the sign-in page over the
// screen. The page sits above http/ among the pages, so start-up tells the helper how to open it.
type Opener = () => Promise<unknown>;

let opener: Opener | undefined;
/** The sign-in page opened and not yet closed: two writes refused together open it once. */
let open: Promise<unknown> | undefined;

export const SignInOpener = {
  setOpener(openPage: Opener | undefined): void {
    opener = openPage;
    open = undefined;
  },

  open(): void {
    if (open || !opener) return;
    open = opener().finally(() => (open = undefined));
  },
};
