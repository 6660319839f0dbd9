// One web page under a title. The page runs in a sandboxed frame: its scripts never run, it can
// open no pop-ups or forms and cannot navigate the app, and its media play only when the user
// starts them. Links inside it stay inside the frame.
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  url: string;
  /** The app bar's title; empty when absent. */
  title?: string;
}

export function WebViewPage(props: WebViewPageProps) {
  return useScreen(() => new _WebViewPageState(), props);
}

/** Only web addresses are shown: another scheme (javascript:, data:, file:) gives a blank page. */
export function webAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

class _WebViewPageState extends ScreenState<WebViewPageProps> {
  build() {
    const src = webAddress(this.widget.url);
    return (
      <PageScaffold title={this.widget.title ?? ''}>
        {src !== undefined && (
          <iframe
            className={styles.frame}
            src={src}
            title={this.widget.title ?? ''}
            // No allow-scripts: nothing the page carries can run. Nothing else is allowed either.
            sandbox=""
            allow="autoplay 'none'; fullscreen 'none'; camera 'none'; microphone 'none'; geolocation 'none'"
            referrerPolicy="no-referrer"
          />
        )}
      </PageScaffold>
    );
  }
}
