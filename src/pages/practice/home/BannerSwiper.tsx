// The home tab's banner swiper. antd-mobile's Swiper brings its spring and gesture code, which
// the first paint does not need: the home tab loads this module once the first banner picture
// is in, and shows that picture in the same place until then.
import type { ReactNode } from 'react';
import { Swiper } from 'antd-mobile';

export interface BannerPage {
  key: string | number;
  content: ReactNode;
  onClick: () => void;
}

export interface BannerSwiperProps {
  className: string;
  loop: boolean;
  indicator: (total: number, current: number) => ReactNode;
  pages: BannerPage[];
}

export function BannerSwiper({ className, loop, indicator, pages }: BannerSwiperProps) {
  return (
    <Swiper className={className} loop={loop} autoplay={false} indicator={indicator}>
      {pages.map((page) => (
        <Swiper.Item key={page.key} onClick={page.onClick}>
          {page.content}
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
