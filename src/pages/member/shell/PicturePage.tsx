// The frame of the membership pages that have no app bar: one of our pictures stretched over the
// whole screen, under whatever the page lays on it.
import type { ReactNode } from 'react';
import { asset } from '../../../widgets/ImageUtils';
import styles from './PicturePage.module.css';

export function PicturePage({ picture, children }: { picture: string; children: ReactNode }) {
  return (
    <div className={styles.page} style={{ backgroundImage: `url("${asset(picture)}")` }}>
      {children}
    </div>
  );
}
