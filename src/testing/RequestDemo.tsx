// A page for the journeys of the request helper, the loading overlay and the refreshable list:
// a paged list from the demo back end, and a button that calls the back end under the overlay.
import { Button } from 'antd-mobile';
import { ApiRequest } from '../http/ApiRequest';
import { dp } from '../utils/designSize';
import { EasyLoading } from '../widgets/EasyLoading';
import { NormalAppBar } from '../widgets/NormalAppBar';
import { RefreshList, type RefreshOutcome } from '../widgets/RefreshList';
import { ScreenState, useScreen } from '../widgets/ScreenState';

interface Row {
  id: number;
  title: string;
}

/**
 * Sent with every page request. The end of the list is judged by the reply's `total`, not by a
 * page shorter than this.
 */
const PAGE_SIZE = 10;

export function RequestDemo() {
  return useScreen(() => new _RequestDemoState(), {});
}

/**
 * The fields are plain properties, so a change shows only when made through `setState`. `pageNum`
 * is the last page that arrived, not the one being asked for.
 */
class _RequestDemoState extends ScreenState {
  rows: Row[] = [];
  pageNum = 1;
  taps = 0;
  reply = '';

  /**
   * Fetches one page and tells the list how it went. Page 1 replaces the rows, later pages are
   * appended. With a total of 25, pages 1 and 2 leave 10 and 20 rows and give 'success'; page 3
   * brings 25 and gives 'noMore'.
   */
  private async load(page: number): Promise<RefreshOutcome> {
    const data = (await ApiRequest.instance.request('api/dev/list', { pageNum: page, pageSize: PAGE_SIZE })) as
      | { list: Row[]; total: number }
      | undefined;
    // The screen may have closed during the request; its state must not be touched then.
    if (!this.mounted) return 'success';
    // `pageNum` is still the old one here, so the next load asks for the same page again. A
    // transport failure does not get this far, as it rejects the request.
    if (!data) return 'fail';
    this.setState(() => {
      this.rows = page === 1 ? data.list : [...this.rows, ...data.list];
      this.pageNum = page;
    });
    // Counts the rows after the update above, so it relies on `setState` having run its callback
    // already.
    return this.rows.length >= data.total ? 'noMore' : 'success';
  }

  private async send(): Promise<void> {
    EasyLoading.show('loading...');
    const data = await ApiRequest.instance.request('api/dev/echo', { hello: '你好' });
    if (!this.mounted) return;
    // Data is shown as JSON, so a plain string appears with its quotes.
    this.setState(() => (this.reply = data === undefined ? '没有数据' : JSON.stringify(data)));
  }

  build() {
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
        <NormalAppBar title="请求示例" />
        <div style={{ display: 'flex', gap: dp(8), padding: dp(8), alignItems: 'center' }}>
          <Button size="small" color="primary" onClick={() => void this.send()}>
            发送请求
          </Button>
          <Button size="small" onClick={() => this.setState(() => this.taps++)}>
            点我 {this.taps}
          </Button>
        </div>
        <p data-testid="reply" style={{ margin: 0, padding: `0 ${dp(8)}`, fontSize: dp(12), color: '#999' }}>
          {this.reply}
        </p>
        <div style={{ flex: 1, minHeight: 0 }}>
          <RefreshList onRefresh={() => this.load(1)} onLoad={() => this.load(this.rows.length === 0 ? 1 : this.pageNum + 1)}>
            {this.rows.map((row) => (
              <div key={row.id} style={{ padding: `${dp(14)} ${dp(16)}`, borderBottom: '1px solid #f4f4f4', fontSize: dp(14) }}>
                {row.title}
              </div>
            ))}
          </RefreshList>
        </div>
      </div>
    );
  }
}
