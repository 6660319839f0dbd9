// A forward-only animation of a fixed length, ticking with the screen's frames: `value` runs from
// 0 to 1 along its curve, and every frame calls `onTick` so that the screen rebuilds.
import { Curves, type Curve } from '../utils/curves';

export class AnimationController {
  value = 0;
  private frame = 0;
  private startedAt: number | null = null;

  constructor(
    readonly durationMs: number,
    private readonly onTick: () => void,
    private readonly curve: Curve = Curves.linear,
  ) {}

  get isCompleted(): boolean {
    return this.value >= 1;
  }

  forward(): void {
    const step = (now: number) => {
      this.startedAt ??= now;
      this.value = this.curve(Math.min(1, (now - this.startedAt) / this.durationMs));
      this.onTick();
      if (this.value < 1) this.frame = requestAnimationFrame(step);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
  }
}
