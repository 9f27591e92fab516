// The state behind a steerable fake: tests read it, lay values over it and put it back between cases.
export interface SteerableState<S> {
  readonly state: S;
  set(next: Partial<S>): void;
  reset(): void;
}

export function steerableState<S>(initial: () => S): SteerableState<S> {
  let state = initial();
  return {
    get state() {
      return state;
    },
    set(next) {
      state = { ...state, ...next };
    },
    reset() {
      state = initial();
    },
  };
}
