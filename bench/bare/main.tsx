// The yardstick of the start-up benchmark: React and antd-mobile with a bar, a list and a
// button, and nothing of the app.
import { createRoot } from 'react-dom/client';
import { Button, List, NavBar } from 'antd-mobile';

function Bare() {
  return (
    <>
      <NavBar back={null}>首页</NavBar>
      <List header="练习">
        {['言语理解', '数量关系', '判断推理', '资料分析'].map((t) => (
          <List.Item key={t}>{t}</List.Item>
        ))}
      </List>
      <Button color="primary" block>
        开始练习
      </Button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
