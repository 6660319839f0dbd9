/*
 * Runs the PDF page on an in-memory file store and a fake downloader, through waiting, success,
 * reopening and failure. Rendering starts the download at once, so a test sets net.body, net.gate
 * or net.fail first. It then waits for the stubbed PDF view or the error text, and may read
 * net.downloads and store to see what was fetched and kept.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { installerDownloader } from '../../../platform/installer';
import { FakeInstallerDownloader } from '../../../platform/installer/fake';
import { Log } from '../../../utils/log';
import { PDF_DOWNLOAD_ERROR, PdfViewer } from './PdfViewer';

// The renderer needs a real browser; here the page only has to hand it the right file.
vi.mock('../../../widgets/pdf/PdfView', () => ({
  // The path goes into an attribute so that a test can read which file the page handed over.
  PdfView: ({ path }: { path: string }) => <div data-testid="pdf-view" data-path={path} />,
}));

const ADDRESS = 'https://cdn.example/docs/course_agreement.pdf';

/**
 * Makes one byte of each character code, so it suits plain ASCII texts; a code above 255 would
 * keep only its low eight bits.
 */
const bytes = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

let store: MemoryFiles;
let net: FakeInstallerDownloader;

beforeEach(() => {
  files.use((store = new MemoryFiles()));
  installerDownloader.use((net = new FakeInstallerDownloader()));
  vi.spyOn(Log, 'd').mockImplementation(() => undefined);
  vi.spyOn(Log, 'w').mockImplementation(() => undefined);
});

afterEach(() => {
  files.reset();
  installerDownloader.reset();
});

describe('PDF page', () => {
  it('says "加载中..." while downloading, then shows the file written to the documents folder under the address’s name', async () => {
    let finish!: () => void;
    // The gate holds the download back so the loading text can be checked. A promise runs its
    // executor at once, so finish is already set when it is called below.
    net.gate = new Promise((r) => (finish = r));
    net.body = bytes('%PDF-1.4 first');
    render(<PdfViewer address={ADDRESS} title="课程服务购买协议" />);
    expect(screen.getByRole('heading', { name: '课程服务购买协议' })).toBeTruthy();
    expect(screen.getByText('加载中...')).toBeTruthy();
    finish();
    const view = await screen.findByTestId('pdf-view');
    expect(view.getAttribute('data-path')).toBe('/documents/course_agreement.pdf');
    expect(net.downloads).toEqual([ADDRESS]);
  });

  it('downloads again each time it opens, over the same file', async () => {
    net.body = bytes('old');
    const first = render(<PdfViewer address={ADDRESS} title="协议" />);
    await screen.findByTestId('pdf-view');
    // With the first page gone, the pdf-view found next can only belong to the second.
    first.unmount();
    net.body = bytes('new');
    render(<PdfViewer address={ADDRESS} title="协议" />);
    await screen.findByTestId('pdf-view');
    expect(net.downloads).toEqual([ADDRESS, ADDRESS]);
    // Two downloads leave one entry, because the path is built from the address's file name and
    // the second write replaces the first.
    expect([...store.entries.keys()]).toEqual(['/documents/course_agreement.pdf']);
    expect(new TextDecoder().decode(await store.readBytes('/documents/course_agreement.pdf'))).toBe('new');
  });

  it('a failed download shows the error text and stays so', async () => {
    net.fail = true;
    render(<PdfViewer address={ADDRESS} title="协议" />);
    expect(await screen.findByText(PDF_DOWNLOAD_ERROR)).toBeTruthy();
    // Pins the exact wording, as the search above would pass with whatever text the constant held.
    expect(PDF_DOWNLOAD_ERROR).toBe('Error: Exception: Error parsing asset file!');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
