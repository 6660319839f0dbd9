// China's provinces, cities and districts as the cascade picker takes them, each level's value
// being its name: an address stores the three names, not codes.
import { useCascaderAreaData } from '@vant/area-data';

export interface RegionOption {
  label: string;
  value: string;
  children?: RegionOption[];
}

interface AreaNode {
  text: string;
  children?: AreaNode[];
}

const toOption = (node: AreaNode): RegionOption => ({
  label: node.text,
  value: node.text,
  ...(node.children?.length ? { children: node.children.map(toOption) } : {}),
});

let options: RegionOption[] | undefined;

/** Built once: the table is large and never changes. (Despite its name the source is no React hook.) */
export function regionOptions(): RegionOption[] {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a plain function under a hook's name
  return (options ??= useCascaderAreaData().map(toOption));
}
