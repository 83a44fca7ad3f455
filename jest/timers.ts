// Whether the running test has jest's fake timers installed (modern or legacy).
export const fakeTimersOn = (): boolean => 'clock' in setTimeout || '_isMockFunction' in setTimeout;
