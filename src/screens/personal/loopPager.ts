import { Animated, PanResponder, type PanResponderInstance } from 'react-native';

const CLONES = 3;
const SLIDE_MS = 300;

// The position of a vertical looping pager over `count` slides with three clones on each side: slot
// CLONES + i shows slide i. Past either end the clone in view is swapped for its slide without a move.
export class LoopPager {
  static readonly CLONES = CLONES;

  readonly offset: Animated.Value;
  readonly panHandlers: PanResponderInstance['panHandlers'];
  private position = CLONES;
  private count = 0;

  constructor(
    private readonly height: number,
    private readonly onActive: (index: number) => void,
  ) {
    this.offset = new Animated.Value(-CLONES * height);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => Math.abs(move.dy) > 8 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderMove: (_, move) => this.offset.setValue(-this.position * this.height + move.dy),
      onPanResponderRelease: (_, move) => {
        const quarter = this.height / 4;
        this.moveTo(this.position + (move.dy < -quarter ? 1 : move.dy > quarter ? -1 : 0));
      },
      onPanResponderTerminate: () => this.moveTo(this.position),
    }).panHandlers;
  }

  // A new list starts at its first slide.
  reset(count: number): void {
    this.count = count;
    this.settle(CLONES);
  }

  next(): void {
    this.moveTo(this.position + 1);
  }

  private moveTo(slot: number): void {
    Animated.timing(this.offset, { toValue: -slot * this.height, duration: SLIDE_MS, useNativeDriver: false }).start(
      () => this.settle(slot),
    );
  }

  private settle(slot: number): void {
    let landed = slot;
    if (this.count > 0) {
      if (landed >= CLONES + this.count) landed -= this.count;
      if (landed < CLONES) landed += this.count;
    }
    this.position = landed;
    this.offset.setValue(-landed * this.height);
    this.onActive(landed - CLONES);
  }
}

// The slides in loop order: the last slides, every slide, the first slides again.
export function loopSlots(count: number): { index: number; clone: boolean }[] {
  if (count <= 0) return [];
  const wrap = (n: number) => ((n % count) + count) % count;
  const before = Array.from({ length: CLONES }, (_, i) => ({ index: wrap(i - CLONES), clone: true }));
  const real = Array.from({ length: count }, (_, i) => ({ index: i, clone: false }));
  const after = Array.from({ length: CLONES }, (_, i) => ({ index: wrap(i), clone: true }));
  return [...before, ...real, ...after];
}
