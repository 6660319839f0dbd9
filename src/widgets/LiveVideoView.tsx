// A live view: the element a live player shows its picture in. Once it exists it reports the
// id the live-streaming service gave it, and the page binds a player to that id. Keep one view
// per player for the page's life: moving it in the layout keeps its stream, a new view starts
// the stream again.
import { useEffect, useRef } from 'react';
import { liveStreams } from '../platform/live/streams';

export interface LiveVideoViewProps {
  onViewCreated(viewId: number): void;
  className?: string;
  /** Names the view for tests. */
  testId?: string;
}

export function LiveVideoView({ onViewCreated, className, testId }: LiveVideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const report = useRef(onViewCreated);
  report.current = onViewCreated;
  useEffect(() => {
    const service = liveStreams.get();
    const id = service.createView(ref.current!);
    report.current(id);
    return () => service.releaseView(id);
  }, []);
  return <video ref={ref} className={className} data-testid={testId} autoPlay playsInline disablePictureInPicture disableRemotePlayback />;
}
