// The in-flight guard of a money action that is offered by a sheet or a form the user can close and
// open again while the request is on its way (a withdrawal, a payment, an application). The guard of a
// screen's own `useSubmit` goes with the screen; a lane is created once per action, outlives every
// screen, and keeps the action to one run across all of them until its answer is in. Pass it to
// `useSubmit` as `lane`.
export class SubmitLane {
  private held = false;

  /** `busyText`: what a screen says when it is asked to send while the lane is taken. */
  constructor(readonly busyText: string) {}

  /** Whether a run holds the lane. */
  get busy(): boolean {
    return this.held;
  }

  /** Takes the lane for a run; false while another run holds it. */
  take(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }

  /** Gives the lane back when the run's answer is in. */
  release(): void {
    this.held = false;
  }
}
