import { NetworkImage } from './NetworkImage';

/** A round network avatar, size × size design pixels. */
export function AvatarImage({ url, size }: { url: string; size: number }) {
  return <NetworkImage src={url} width={size} height={size} fit="cover" radius={size / 2} />;
}
