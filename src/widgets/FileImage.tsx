// A picture kept in the app's files (a cropped answer photo), shown from its path. Until the
// file's address is known the place stays empty; a file that cannot be read shows nothing.
import { useEffect, useState } from 'react';
import { files } from '../platform/files';
import { Log } from '../utils/log';

export interface FileImageProps {
  path: string;
  className?: string;
  alt?: string;
}

export function FileImage({ path, className, alt = '' }: FileImageProps) {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  useEffect(() => {
    let live = true;
    files
      .get()
      .displayUrl(path)
      .then((url) => live && setShown({ path, url }))
      .catch((e: unknown) => Log.w('file not shown', e));
    return () => {
      live = false;
    };
  }, [path]);
  const url = shown?.path === path ? shown.url : undefined;
  return url ? <img className={className} src={url} alt={alt} draggable={false} data-path={path} /> : <div className={className} data-path={path} />;
}
