// Pages that exist only in the journey-test build, to drive the navigator and the standard
// controls before real screens use them.
import { Button, Dialog, Popup, Toast } from 'antd-mobile';
import { useState } from 'react';
import { Navigator, useRoute, useWillPop } from '../widgets/navigator';
import styles from './Playground.module.css';

/**
 * The count belongs to this mounted page. A page pushed from here starts at 0 under a longer
 * label, 'A' giving 'A+', which also changes its test id and keeps stacked pages apart.
 */
export function PlaygroundPage({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <div className={styles.page} data-testid={`page-${label}`}>
      <h2 className={styles.title}>{label}</h2>
      <p>计数 {count}</p>
      <Button onClick={() => setCount((c) => c + 1)}>加一</Button>
      <Button onClick={() => void Navigator.push(<PlaygroundPage label={`${label}+`} />)}>下一页</Button>
      <Button onClick={() => void Navigator.push(<GuardedPage />)}>不可返回的页</Button>
      <Button onClick={() => void Navigator.push(<PlaygroundDialog />, { kind: 'dialog' })}>打开对话框</Button>
      <Button onClick={() => void Navigator.push(<PlaygroundSheet />, { kind: 'sheet' })}>打开底部弹层</Button>
      <Button onClick={() => void Toast.show({ content: '提示：操作成功' })}>轻提示</Button>
      <Button
        onClick={() => void Dialog.confirm({ content: '确定要退出吗？', confirmText: '确认', cancelText: '取消' })}
      >
        确认框
      </Button>
    </div>
  );
}

function GuardedPage() {
  // The callback refuses every time it is asked, so the page offers its own button, which calls
  // `Navigator.pop` directly.
  useWillPop(() => false);
  return (
    <div className={styles.page} data-testid="page-guarded">
      <h2 className={styles.title}>答题中</h2>
      <p>此页拒绝系统返回</p>
      <Button onClick={() => void Navigator.pop()}>离开</Button>
    </div>
  );
}

function PlaygroundDialog() {
  // The text lives as long as the dialog stays mounted, so it shows whether a page pushed from
  // here left the dialog in place.
  const [text, setText] = useState('');
  const route = useRoute();
  // A click on the mask closes the route. The inner box stops propagation, otherwise a click into
  // the input would bubble up and close the dialog too.
  return (
    <div className={styles.mask} onClick={() => route?.close()}>
      <div className={styles.dialog} data-testid="dialog" onClick={(e) => e.stopPropagation()}>
        <p>对话框</p>
        <input aria-label="对话框输入" value={text} onChange={(e) => setText(e.target.value)} />
        <Button onClick={() => void Navigator.push(<PlaygroundPage label="从对话框打开" />)}>打开页面</Button>
      </div>
    </div>
  );
}

function PlaygroundSheet() {
  const route = useRoute();
  // `visible` is constant: the sheet goes away by closing its route, not by a flag. A null
  // container renders the popup in place instead of in the document body. The mask closes without
  // a result, the button with 'camera'.
  return (
    <Popup visible getContainer={null} onMaskClick={() => route?.close()}>
      <div data-testid="sheet" className={styles.sheet}>
        <p>请选择照片来源</p>
        <Button block onClick={() => route?.close('camera')}>
          拍照
        </Button>
      </div>
    </Popup>
  );
}
